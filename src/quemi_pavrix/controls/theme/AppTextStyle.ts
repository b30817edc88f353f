import { useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { usePlatformColors } from '../../../plavex/PlatformColors';

export interface AppTextStyles {
  /** Links: the platform's link colour, underlined. */
  link: TextStyle;
  /** Error texts: the small body text in the platform's error colour. */
  error: TextStyle;
}

/** The app's link and error text styles for the calling view's surroundings. */
export function useAppTextStyle(): AppTextStyles {
  const colors = usePlatformColors();
  return useMemo(
    () => ({
      link: { ...styles.link, color: colors.link },
      error: { ...styles.error, color: colors.error },
    }),
    [colors],
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  error: { fontSize: 12 },
});
