import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showPlatformDialog } from '../../../plavex/showPlatformDialog';
import { AppColors, AppScheme } from '../../util/theme/AppColors';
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

/** The popup menu of the "more" entry. */
export const MorePopup = {
  /**
   * Shows the entries in a popup whose bottom-right corner lies at `corner` (the bottom-right of the
   * screen without one); completes with the chosen item, or none when dismissed.
   */
  show(entries: readonly PopupEntry[], corner: WindowPoint | undefined): Promise<MenuItem | undefined> {
    return showPlatformDialog<MenuItem>(
      (dialog) => <Popup entries={entries} corner={corner} close={(chosen) => dialog.close(chosen)} />,
      { barrierColor: AppColors.transparent, placement: 'window' },
    );
  },
};

function Popup(popup: {
  entries: readonly PopupEntry[];
  corner: WindowPoint | undefined;
  close: (chosen?: MenuItem) => void;
}) {
  const window = useWindowDimensions();
  const corner = popup.corner ?? { x: window.width, y: window.height };
  const place = {
    right: Math.max(0, window.width - corner.x) + 8,
    bottom: Math.max(0, window.height - corner.y) + 8,
    maxHeight: Math.max(0, corner.y - 16),
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Takes the taps beside the menu; the dialog's own barrier is the dismiss stop. */}
      <Pressable
        testID="more-popup-barrier"
        style={StyleSheet.absoluteFill}
        onPress={() => popup.close()}
        {...tapOnly}
      />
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

/** No focus stop and no part of the accessibility tree. */
const tapOnly = {
  tabIndex: -1,
  focusable: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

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
