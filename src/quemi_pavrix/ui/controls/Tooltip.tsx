import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';

/** How long a tooltip opened by a long press stays. */
const LONG_PRESS_SHOW_MS = 1500;

export interface TooltipProps {
  /** The text shown, as it is. */
  message: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A short text beside its child: shown while the pointer rests on the child, or for a moment after a
 * long press. The text is also the child's accessible name.
 */
export function Tooltip({ message, children, testID }: TooltipProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (hideAfter?: number) => {
    clearTimeout(timer.current);
    setShown(true);
    if (hideAfter !== undefined) timer.current = setTimeout(() => setShown(false), hideAfter);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={message}
      accessible
      onHoverIn={() => show()}
      onHoverOut={() => {
        clearTimeout(timer.current);
        setShown(false);
      }}
      onLongPress={() => show(LONG_PRESS_SHOW_MS)}
      style={styles.anchor}
    >
      {children}
      {shown && (
        <View pointerEvents="none" style={styles.place}>
          <View style={styles.bubble}>
            <Text testID={testID && `${testID}-text`} numberOfLines={1} style={styles.text}>
              {message}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  // Left of the child, so that it stays inside the row and is never clipped at a list's edge.
  place: {
    position: 'absolute',
    right: '100%',
    top: 0,
    bottom: 0,
    width: 240,
    marginRight: 4,
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 4,
  },
  bubble: { backgroundColor: AppColors.dialog, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  text: { color: AppColors.white, fontSize: 12 },
});
