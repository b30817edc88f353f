import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../../../plavex/color';
import { TL } from '../../../i18n/AppLocalizations';
import { AppColors, AppScheme } from '../../../util/theme/AppColors';
import { CommonTheme } from '../../../util/theme/CommonTheme';

export interface VoCardProps {
  /** The card's body, top to bottom. */
  children?: ReactNode;
  /** A translation key (a text that is no key shows unchanged), or a `TL` element shown as it is. */
  title?: string | ReactElement;
  /** At the right end of the title row. */
  afterTitleWidget?: ReactNode;
  /** Left of the content. */
  leading?: ReactNode;
  /** Plain text under the title, shown unchanged. */
  description?: string;
  /** A column right of the content. */
  trailingWidgets?: readonly ReactNode[];
  /** The ripple's colour; white at 70 % by default. */
  tapColor?: string;
  onTap?: () => void;
  /** Space above and below the card; 5 by default. */
  margin?: number;
  /** The card's fill; the common theme's group colour by default. */
  backgroundColor?: string;
  testID?: string;
}

const defaultTapColor = withOpacity(AppColors.white, 0.7);

function TitleView({ title }: { title: string | ReactElement }) {
  if (typeof title === 'string') return <TL textKey={title} style={styles.title} />;
  if (isValidElement(title) && title.type === TL) return title;
  return null;
}

/**
 * The flat card of the settings, the command cards and the message cards: an optional title row and
 * description over the children, between an optional leading element and a column of trailing ones.
 */
export function VoCard({
  children,
  title,
  afterTitleWidget,
  leading,
  description,
  trailingWidgets,
  tapColor = defaultTapColor,
  onTap,
  margin,
  backgroundColor,
  testID = 'vo-card',
}: VoCardProps) {
  const { groupColor } = CommonTheme.of();
  return (
    <View testID={testID} style={{ marginVertical: margin ?? 5 }}>
      <View testID={`${testID}-card`} style={{ backgroundColor: backgroundColor ?? groupColor }}>
        <Pressable
          testID={`${testID}-tap`}
          onPress={onTap}
          // Without a tap the card is no control: no focus stop, and its controls stay reachable one by one.
          accessible={onTap !== undefined}
          accessibilityRole={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : -1}
          android_ripple={{ color: tapColor }}
          android_disableSound={false}
          style={({ pressed }) => [
            styles.inner,
            pressed && onTap && Platform.OS !== 'android' && { backgroundColor: withOpacity(tapColor, 0.2) },
          ]}
        >
          <View style={styles.row}>
            {leading !== undefined && <View style={styles.leading}>{leading}</View>}
            <View style={styles.content}>
              {title !== undefined && (
                <View style={styles.titleRow}>
                  <TitleView title={title} />
                  {afterTitleWidget}
                </View>
              )}
              {description !== undefined && <Text style={styles.description}>{description}</Text>}
              {Children.toArray(children).map((child, i) => (
                <View key={i} style={styles.child}>
                  {child}
                </View>
              ))}
            </View>
            {trailingWidgets !== undefined && (
              <View>
                {trailingWidgets.map((widget, i) => (
                  <View key={i}>{widget}</View>
                ))}
              </View>
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 12 },
  row: { flexDirection: 'row' },
  leading: { marginRight: 10 },
  content: { flex: 1, alignItems: 'flex-start' },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
  title: { color: AppScheme.primary, fontSize: 17 },
  description: { color: AppColors.white, marginVertical: 5 },
  child: { alignSelf: 'stretch', marginBottom: 5 },
});
