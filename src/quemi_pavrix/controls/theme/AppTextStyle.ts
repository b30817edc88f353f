import { useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { usePlatformColors } from '../../../plavex/PlatformColors';
import { AppThemes } from '../../util/theme/AppThemes';

export interface AppTextStyles {
  /** The default text of a page: the theme's text colour in the body size. */
  body: TextStyle;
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
      body: styles.body,
      link: { ...styles.link, color: colors.link },
      error: { ...styles.error, color: colors.error },
    }),
    [colors],
  );
}

const styles = StyleSheet.create({
  body: { color: AppThemes.dark.navigation.colors.text, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  error: { fontSize: 12 },
});
