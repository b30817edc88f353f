import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformIcon } from '../../../../../plavex/IconTheme';
import { PlatformFilledButton } from '../../../../../plavex/PlatformFilledButton';
import { L } from '../../../../i18n/AppLocalizations';

/** The fill of the enabled remove button: translucent red. */
export const REMOVE_FILL = 'rgba(240, 73, 73, 0.38)';

/** A command control's two buttons: remove (a cross) and save (a check); none disabled them. */
export function RemoveSaveButtons({
  testID,
  saveTestID,
  onRemove,
  onSave,
  style,
}: {
  testID: string;
  /** The save button's own test id. */
  saveTestID: string;
  onRemove: (() => void) | undefined;
  onSave: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <PlatformFilledButton
        testID={`${testID}-remove`}
        accessibilityLabel={L('common.button.delete')}
        style={onRemove ? { backgroundColor: REMOVE_FILL } : undefined}
        onPressed={onRemove}
      >
        <PlatformIcon name="close" />
      </PlatformFilledButton>
      <PlatformFilledButton
        testID={saveTestID}
        accessibilityLabel={L('common.button.save')}
        onPressed={onSave}
      >
        <PlatformIcon name="check" />
      </PlatformFilledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
