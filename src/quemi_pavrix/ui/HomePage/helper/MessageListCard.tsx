import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../../../plavex/color';
import { PlatformIcon } from '../../../../plavex/IconTheme';
import { MessageTypeEnum, type Message } from '../../../../quemi_api';
import { DoubleInteractionBlock, userAction } from '../../../controls/utility/DoubleInteractionBlock';
import { SystemMessages } from '../../../util/SystemMessages';
import { AppColors } from '../../../util/theme/AppColors';
import { VoCard } from '../../ConfigurationPage/widgets/VoCard';
import { messageTapAction } from './MessageTap';

/** The colour that marks a message's type: yellow for a warning, red for an error, none for information. */
export function messageTypeColor(type: MessageTypeEnum | undefined): string | undefined {
  if (type === MessageTypeEnum.warn) return AppColors.warning;
  if (type === MessageTypeEnum.error) return AppColors.error;
  return undefined;
}

/** A type colour as a light tint (alpha 51 of 255). */
export function tint(color: string): string {
  return withOpacity(color, 51 / 255);
}

/**
 * One message of the service on the home screen: its label and text, the icon of its icon name in its
 * type's colour, a tint by its type, and the mark of an address that opens elsewhere.
 */
export function MessageListCard({ message, testID }: { message: Message; testID?: string }) {
  const color = messageTypeColor(message.type);
  const icon = SystemMessages.iconData(message);
  const action = messageTapAction(message);
  return (
    <DoubleInteractionBlock
      action={action}
      builder={(onInteract) => (
        <View style={styles.margin}>
          <VoCard
            testID={testID}
            title={message.label}
            leading={
              icon !== undefined ? (
                <View style={styles.icon}>
                  <PlatformIcon name={icon} color={color} testID={testID && `${testID}-icon`} />
                </View>
              ) : undefined
            }
            trailingWidgets={
              message.link
                ? [<PlatformIcon key="open" name="open-in-new" testID={testID && `${testID}-open`} />]
                : []
            }
            backgroundColor={color && tint(color)}
            tapColor={color && tint(color)}
            onTap={action && userAction(onInteract)}
          >
            {message.value != null && <Text style={styles.value}>{message.value}</Text>}
          </VoCard>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 8 },
  icon: { marginHorizontal: 2 },
  value: { color: AppColors.textSecondary, fontSize: 12 },
});
