import { DarkTheme, type Theme } from '@react-navigation/native';

import { AppColors, AppScheme } from './AppColors';
import type { CommonThemeData } from './CommonTheme';

/** The app's theme: the navigation toolkit's theme, the colour scheme and the common colour set. */
export interface AppThemeData {
  readonly navigation: Theme;
  readonly scheme: typeof AppScheme;
  readonly common: CommonThemeData;
}

let dark: AppThemeData | undefined;

export const AppThemes = {
  /** The one theme of the app, made at its first use. */
  get dark(): AppThemeData {
    dark ??= Object.freeze({
      navigation: {
        ...DarkTheme,
        dark: true,
        colors: {
          ...DarkTheme.colors,
          primary: AppScheme.primary,
          background: AppScheme.scaffoldBackground,
          card: AppScheme.appBarBackground,
          text: AppScheme.onBackground,
          notification: AppScheme.error,
        },
      },
      scheme: AppScheme,
      common: Object.freeze({
        groupColor: AppColors.dialog,
        listTitleColor: AppColors.brand,
        tileColor: AppColors.card,
        titleColor: AppColors.brand,
      }),
    });
    return dark;
  },
};

let customFormContainer: { left: number; top: number; right: number; bottom: number } | undefined;

export const AppPaddings = {
  /** The inner spacing of form-field containers. */
  get customFormContainer() {
    customFormContainer ??= Object.freeze({ left: 8, top: 16, right: 8, bottom: 16 });
    return customFormContainer;
  },
};
