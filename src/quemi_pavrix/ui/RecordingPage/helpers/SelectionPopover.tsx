import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type View as ViewInstance,
} from 'react-native';

import { useSafeInsets, type EdgeInsets } from '../../../../plavex/safeArea';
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
const PADDING = 8;
/** The distance the menu keeps from the edges of the safe area. */
const EDGE = 8;

/**
 * Where the menu lies: under the anchor and at least 8 from the window's right edge, moved up as far as it must to fit above the bottom inset, and as
 * tall as its entries but never beyond the safe area; what does not fit scrolls.
 */
export function selectionMenuFrame(
  count: number,
  anchor: WindowRect,
  window: { width: number; height: number },
  insets: EdgeInsets,
): { top: number; right: number; height: number } {
  const topLimit = insets.top + EDGE;
  const bottomLimit = Math.max(topLimit, window.height - insets.bottom - EDGE);
  const height = Math.min(count * ITEM_HEIGHT + 2 * PADDING, bottomLimit - topLimit);
  const top = Math.max(topLimit, Math.min(anchor.top + anchor.height, bottomLimit - height));
  const right = Math.max(insets.right + EDGE, window.width - (anchor.left + anchor.width));
  return { top, right, height };
}

function Menu({
  items,
  anchor,
  onChoose,
}: {
  items: readonly SelectionPopoverItem[];
  anchor: WindowRect;
  onChoose: (item: SelectionPopoverItem) => void;
}) {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const { top, right, height } = selectionMenuFrame(items.length, anchor, window, insets);
  return (
    <View style={[styles.menu, { right, top, height }]} testID="selection-menu" accessibilityRole="menu">
      <ScrollView contentContainerStyle={styles.list} testID="selection-menu-scroll">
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
      </ScrollView>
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
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: AppScheme.bottomBarBackground,
    ...Platform.select({
      android: { elevation: 8 },
      default: { boxShadow: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14)' },
    }),
  },
  list: { paddingVertical: PADDING },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: AppColors.white, fontSize: 16 },
  heading: { color: AppColors.white, fontSize: 12 },
  disabled: { color: AppColors.hintText },
});
