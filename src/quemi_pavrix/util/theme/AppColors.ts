import { ColorUtils } from '../ColorUtils';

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
  /** Links in the dark scheme (blue 500) and in a light one (blue 400). */
  blue500: '#2196F3',
  blue400: '#42A5F5',
  /** The veil behind a modal dialog (black at 54 %). */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The veil over a recording in selection mode (black at 40 %). */
  veil: 'rgba(0, 0, 0, 0.4)',
  /** Secondary text on dark surfaces (white at 70 %). */
  textSecondary: 'rgba(255, 255, 255, 0.7)',
  /** Hint and read-only texts of inputs (white at 60 %). */
  hintText: 'rgba(255, 255, 255, 0.6)',
  /** Icons and labels of disabled controls (white at 38 %) and their fill (white at 12 %). */
  disabled: 'rgba(255, 255, 255, 0.38)',
  disabledFill: 'rgba(255, 255, 255, 0.12)',
  /** Touch ripples on dark surfaces (white at 16 %). */
  ripple: 'rgba(255, 255, 255, 0.16)',
  /** Switch thumb and track while off (grey 400, white at 30 %). */
  switchThumbOff: '#BDBDBD',
  switchTrackOff: 'rgba(255, 255, 255, 0.3)',
  /** The underline of a text field at rest (white at 38 %). */
  inputBorder: 'rgba(255, 255, 255, 0.38)',
  /** Popup menus on the dark theme (grey 850). */
  canvas: '#303030',
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** The dark theme's colour scheme. */
export const AppScheme = {
  primary: AppColors.brand,
  onPrimary: AppColors.white,
  secondary: AppColors.success,
  onSecondary: AppColors.white,
  primaryContainer: ColorUtils.darken(AppColors.brand, 0.2),
  onPrimaryContainer: AppColors.white,
  secondaryContainer: ColorUtils.darken(AppColors.success, 0.2),
  onSecondaryContainer: AppColors.white,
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
