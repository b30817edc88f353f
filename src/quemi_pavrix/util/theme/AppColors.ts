/** The app's colours: every view takes its colours from here, never from a literal. */
export const AppColors = {
  brand: '#BE9F79',
  success: '#348841',
  warning: '#FAEB35',
  error: '#CB2127',
  /** Dialog backgrounds, grouped list tiles, form fields and cards of the common theme. */
  dialog: '#333333',
  card: '#1B1B1B',
  black: '#000000',
  white: '#FFFFFF',
  /** App bar and bottom navigation bar backgrounds (grey 900). */
  grey900: '#212121',
  /** List-tile icons and subtitles. */
  grey200: '#EEEEEE',
  /** Separators and gauge outlines. */
  grey700: '#616161',
  /** Hint message bars. */
  hint: '#303030',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** The dark theme's colour scheme. */
export const AppScheme = {
  primary: AppColors.brand,
  onPrimary: AppColors.white,
  secondary: AppColors.success,
  onSecondary: AppColors.white,
  error: AppColors.error,
  onError: AppColors.white,
  background: AppColors.black,
  onBackground: AppColors.white,
  surface: AppColors.black,
  onSurface: AppColors.white,
  scaffoldBackground: AppColors.black,
  appBarForeground: AppColors.brand,
  appBarBackground: AppColors.grey900,
  bottomBarBackground: AppColors.grey900,
  button: AppColors.brand,
  dialogBackground: AppColors.dialog,
} as const;
