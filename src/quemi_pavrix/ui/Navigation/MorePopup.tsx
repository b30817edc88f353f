import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OverlayLayer, useOverlayHost } from '../../../plavex/OverlayLayer';
import { backButton } from '../../../platform/backButton';
import { AppScheme } from '../../util/theme/AppColors';
import type { MenuItem } from './MenuItem';

export interface WindowPoint {
  readonly x: number;
  readonly y: number;
}

/** One row of the popup: a choosable item, or a separator without a value. */
export interface PopupEntry {
  readonly value?: MenuItem;
  readonly element: ReactElement;
}

interface ShownPopup {
  readonly entries: readonly PopupEntry[];
  readonly corner: WindowPoint | undefined;
  readonly close: (chosen?: MenuItem) => void;
}

const popupLayer = new OverlayLayer<ShownPopup>();

/** The popup menu of the "more" entry. */
export const MorePopup = {
  /**
   * Shows the entries in a popup whose bottom-right corner lies at `corner` (the bottom-right of the
   * screen without one); completes with the chosen item, or none when dismissed.
   */
  show(entries: readonly PopupEntry[], corner: WindowPoint | undefined): Promise<MenuItem | undefined> {
    return new Promise((resolve) => {
      let open = true;
      let remove = () => {};
      let removeBack = () => {};
      const close = (chosen?: MenuItem) => {
        if (!open) return;
        open = false;
        remove();
        removeBack();
        resolve(chosen);
      };
      remove = popupLayer.insert({ entries, corner, close });
      removeBack = backButton.addListener(() => {
        close();
        return true;
      });
    });
  },
};

/** Draws the open popup above the pages; mounted once in the application shell. */
export function MorePopupHost() {
  const shown = useOverlayHost(popupLayer);
  return (
    <>
      {shown.map(({ key, value }) => (
        <Popup key={key} popup={value} />
      ))}
    </>
  );
}

function Popup({ popup }: { popup: ShownPopup }) {
  const window = useWindowDimensions();
  const corner = popup.corner ?? { x: window.width, y: window.height };
  const place = {
    right: Math.max(0, window.width - corner.x) + 8,
    bottom: Math.max(0, window.height - corner.y) + 8,
    maxHeight: Math.max(0, corner.y - 16),
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="more-popup-barrier" style={StyleSheet.absoluteFill} onPress={() => popup.close()} />
      <View testID="more-popup" style={[styles.menu, place]}>
        <ScrollView>
          {popup.entries.map((entry, index) =>
            entry.value ? (
              <Pressable
                key={index}
                testID={`more-popup-${entry.value.id}`}
                accessibilityRole="menuitem"
                style={styles.entry}
                onPress={() => popup.close(entry.value)}
              >
                <View pointerEvents="none">{entry.element}</View>
              </Pressable>
            ) : (
              <View key={index}>{entry.element}</View>
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 224,
    maxWidth: 320,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    backgroundColor: AppScheme.bottomBarBackground,
  },
  entry: { minHeight: 48, justifyContent: 'center' },
});
