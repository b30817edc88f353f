import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { backButton } from '../platform/backButton';
import { useLocale } from '../quemi_pavrix/i18n/AppLocalizations';
import { AppColors } from '../quemi_pavrix/util/theme/AppColors';
import { OverlayLayer, useOverlayHost } from './OverlayLayer';
import { useSafeInsets } from './safeArea';
import { toolkitLabels } from './src/TextfieldLike/toolkitLabels';

/** What a dialog's builder gets to close its dialog. */
export interface PlatformDialogHandle<T> {
  /** Closes the dialog; `showPlatformDialog` completes with `value`. Later calls do nothing. */
  close(value?: T): void;
}

interface DialogEntry {
  readonly element: ReactElement;
  readonly dismiss: () => void;
  readonly barrierColor: string;
  readonly placement: 'center' | 'window';
}

export interface PlatformDialogOptions {
  /** The veil over the page behind the dialog; a popup menu leaves the page clear. */
  barrierColor?: string;
  /** "center" (default) centres the dialog; "window" lays it over the whole window, for popups placed in window coordinates. */
  placement?: 'center' | 'window';
}

const dialogLayer = new OverlayLayer<DialogEntry>();

/**
 * Shows the dialog that `builder` returns above every page, behind a barrier. Completes with the
 * value the dialog is closed with, or with nothing when a tap outside it or the back button
 * (Escape in the browser) closes it. A dialog shown before the host has mounted appears once it has.
 */
export function showPlatformDialog<T>(
  builder: (dialog: PlatformDialogHandle<T>) => ReactElement,
  options: PlatformDialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    let removeEntry = () => {};
    let removeBackHandler = () => {};
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      removeEntry();
      removeBackHandler();
      resolve(value);
    };
    const element = builder({ close });
    removeEntry = dialogLayer.insert({
      element,
      dismiss: () => close(undefined),
      barrierColor: options.barrierColor ?? AppColors.barrier,
      placement: options.placement ?? 'center',
    });
    removeBackHandler = backButton.addListener(() => {
      close(undefined);
      return true;
    });
  });
}

/** Draws the open dialogs, the last one on top, centred ones inside the safe area; mounted once above the app's pages. */
export function PlatformDialogHost() {
  const entries = useOverlayHost(dialogLayer);
  return (
    <>
      {entries.map(({ key, value }) => (
        <DialogRoute key={key} entry={value} />
      ))}
    </>
  );
}

function DialogRoute({ entry }: { entry: DialogEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useSafeInsets();
  const labels = toolkitLabels(useLocale());
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="platform-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={labels.dismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.dismiss}
      />
      <View
        style={
          entry.placement === 'window'
            ? StyleSheet.absoluteFill
            : [
                styles.center,
                {
                  paddingTop: 24 + insets.top,
                  paddingBottom: 24 + insets.bottom,
                  paddingLeft: 40 + insets.left,
                  paddingRight: 40 + insets.right,
                },
              ]
        }
        pointerEvents="box-none"
      >
        {entry.element}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
