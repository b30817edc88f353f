/*
 * Shows a single message as a top-level page, deriving everything from the `message` prop and
 * holding no state. The type's colour feeds both the app bar's tinted background and the icon, so
 * the two can't disagree. Missing parts shrink the page: no icon leaves the actions empty, no date
 * drops its line, and missing text is replaced by an empty formatted text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { PlatformAppBar } from '../../../plavex/PlatformAppBar';
import { PlatformTextStyles } from '../../../plavex/PlatformTextStyles';
import { FormattedText, type Message } from '../../../quemi_api';
import { useLocale } from '../../i18n/AppLocalizations';
import { SystemMessages } from '../../util/SystemMessages';
import { AppColors } from '../../util/theme/AppColors';
import { RichFormattedText } from '../controls/RichFormattedText';
import { messageTypeColor, tint } from '../HomePage/helper/MessageListCard';
import { TopLevelPage } from '../Navigation/TopLevelPage';

/**
 * Created once at module level, so each render without a text hands `RichFormattedText` the same
 * object.
 */
const noText = new FormattedText({ children: [] });

/**
 * One message in full: its label as sent in an app bar tinted by its type, with its icon; its date text
 * at the end of the line; its formatted text, whose links and navigation orders work here.
 */
export function SystemMessagePage({ message }: { message: Message }) {
  useLocale();
  // May be undefined, as for an info message: `color && tint(color)` then passes no background and
  // the icon gets no colour of its own.
  const color = messageTypeColor(message.type);
  const icon = SystemMessages.iconData(message);
  // Tested for truthiness below, so an empty string hides the date line just as undefined does.
  const dateText = message.dateText;
  return (
    <TopLevelPage
      testID="system-message-page"
      scrollable
      appBarBuilder={() => (
        <PlatformAppBar
          backgroundColor={color && tint(color)}
          title={
            <View>
              <Text testID="app-bar-title" numberOfLines={1} style={PlatformTextStyles.appBarTitle}>
                {message.label}
              </Text>
            </View>
          }
          actions={
            icon !== undefined
              ? [
                  <View key="icon" style={styles.icon}>
                    <PlatformIcon name={icon} color={color} testID="system-message-icon" />
                  </View>,
                ]
              : []
          }
        />
      )}
      body={
        <View style={styles.body}>
          {dateText ? (
            <Text testID="system-message-date" style={styles.date}>
              {dateText}
            </Text>
          ) : null}
          <RichFormattedText testID="system-message-text" text={message.text ?? noText} />
        </View>
      }
    />
  );
}

/**
 * `stretch` gives the date the full width of the body; `textAlign: 'right'` needs that width to
 * push the text to the end of the line.
 */
const styles = StyleSheet.create({
  icon: { marginRight: 8 },
  body: { alignItems: 'stretch', margin: 8 },
  date: { textAlign: 'right', opacity: 0.8, color: AppColors.white },
});
