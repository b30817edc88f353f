/**
 * The platform-adaptive controls. Each accepts the settings of both styles; the app builds the
 * Material (Android-style) form on every platform, so the Cupertino callbacks are never called.
 */
export * from './PlatformContext';
export * from './PlatformColors';
export * from './IconTheme';
export * from './insets';
export * from './PlatformTextStyles';
export * from './PlatformScaffold';
export * from './PlatformAppBar';
export * from './PlatformIconButton';
export * from './PlatformFilledButton';
export * from './PlatformSwitch';
export * from './PlatformAlertDialog';
export * from './showPlatformDialog';
export * from './platformPageRoute';
export * from './src/TextfieldLike';
