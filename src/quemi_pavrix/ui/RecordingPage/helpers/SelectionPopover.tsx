import { Dimensions, Pressable, StyleSheet, Text, View, type View as ViewInstance } from 'react-native';

import { showPlatformDialog } from '../../../../plavex/showPlatformDialog';
import { measureInWindow, type WindowRect } from '../../../../plavex/src/TextfieldLike/measure';
import { AppColors, AppScheme } from '../../../util/theme/AppColors';

/** One entry of the selection menu; without an action it can't be chosen. */
export interface SelectionPopoverItem {
  /** The translated label. */
  readonly label: string;
  readonly action?: () => Promise<void>;
  /** A heading line. */
  readonly header?: boolean;
}

const ITEM_HEIGHT = 48;
const MIN_WIDTH = 112;

function Menu({
  items,
  anchor,
  onChoose,
}: {
  items: readonly SelectionPopoverItem[];
  anchor: WindowRect;
  onChoose: (item: SelectionPopoverItem) => void;
}) {
  const window = Dimensions.get('window');
  const right = Math.max(0, window.width - (anchor.left + anchor.width));
  const top = Math.min(anchor.top + anchor.height, Math.max(0, window.height - items.length * ITEM_HEIGHT));
  return (
    <View style={[styles.menu, { right, top }]} testID="selection-menu" accessibilityRole="menu">
      {items.map((item, i) => (
        <Pressable
          key={i}
          testID={`selection-menu-${i}`}
          accessibilityRole="menuitem"
          accessibilityState={{ disabled: !item.action }}
          disabled={!item.action}
          onPress={() => onChoose(item)}
          style={styles.item}
        >
          <Text
            numberOfLines={1}
            style={
              item.header ? styles.heading : item.action ? styles.label : [styles.label, styles.disabled]
            }
          >
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the selection menu under the bottom-right corner of the button and runs the chosen entry. */
export async function showSelectionPopover(
  button: ViewInstance | null,
  items: readonly SelectionPopoverItem[],
): Promise<void> {
  if (!button) return;
  const corner = await measureInWindow(button);
  const chosen = await showPlatformDialog<SelectionPopoverItem>(
    (dialog) => <Menu items={items} anchor={corner} onChoose={(item) => dialog.close(item)} />,
    { barrierColor: AppColors.transparent, placement: 'window' },
  );
  await chosen?.action?.();
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: MIN_WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    backgroundColor: AppScheme.bottomBarBackground,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: AppColors.white, fontSize: 16 },
  heading: { color: AppColors.white, fontSize: 12 },
  disabled: { color: AppColors.hintText },
});
