/*
 * Draws a filled button whose look follows from whether it has an `onPressed`: without one it
 * loses its elevation and takes the disabled colours. Colours, minimum size, padding and alignment
 * come from the style record, each field falling back to a default on its own. The label gets the
 * button text style with the resolved foreground colour on top.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type FlexAlignType, type ViewStyle } from 'react-native';

import { AppColors, AppScheme } from '../quemi_pavrix/util/theme/AppColors';
import { buttonProps } from './buttonProps';
import { paddingStyle, type PlatformInsets } from './insets';
import { styledLabel } from './label';
import type { PlatformSettings } from './PlatformContext';
import { PlatformTextStyles } from './PlatformTextStyles';

/** The style of a filled button; every unset field keeps the button's default. */
export interface PlatformButtonStyle {
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  /**
   * Applies while the button is enabled; a disabled label takes the fixed disabled colour whatever
   * is set here.
   */
  foregroundColor?: string;
  minimumSize?: { width: number; height: number };
  padding?: PlatformInsets;
  /**
   * Places the label horizontally, since it ends up as `alignItems` of a column; vertically the
   * label stays centred.
   */
  alignment?: FlexAlignType;
}

export interface CupertinoButtonData {
  minSize?: number;
}

export interface PlatformFilledButtonProps {
  style?: PlatformButtonStyle;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  children: ReactNode;
  cupertino?: PlatformSettings<CupertinoButtonData>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A filled (raised) button. */
export function PlatformFilledButton({
  style = {},
  onPressed,
  children,
  accessibilityLabel,
  testID,
}: PlatformFilledButtonProps) {
  const enabled = onPressed !== undefined;
  const background = enabled
    ? (style.backgroundColor ?? AppScheme.button)
    : (style.disabledBackgroundColor ?? AppColors.disabledFill);
  const foreground = enabled ? (style.foregroundColor ?? AppScheme.onPrimary) : AppColors.disabled;
  // The sizes are minimums, so a long label can still widen the button beyond 64.
  const frame: ViewStyle = {
    backgroundColor: background,
    minWidth: style.minimumSize?.width ?? 64,
    minHeight: style.minimumSize?.height ?? 36,
    alignItems: style.alignment ?? 'center',
  };
  // Later entries of the style array win, so the pressed style comes last. It is left out on
  // Android, where the ripple already shows the press.
  return (
    <Pressable
      {...buttonProps(onPressed, testID, accessibilityLabel)}
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [
        styles.button,
        enabled && styles.raised,
        paddingStyle(style.padding ?? { left: 16, right: 16 }),
        frame,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {styledLabel(children, [PlatformTextStyles.button, { color: foreground }])}
    </Pressable>
  );
}

/** The style of the wide filled buttons: at least 160 wide and 36 high. */
PlatformFilledButton.styleFrom = (): PlatformButtonStyle => ({ minimumSize: { width: 160, height: 36 } });

const styles = StyleSheet.create({
  button: { justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
  raised: { elevation: 2 },
  pressed: { opacity: 0.85 },
});
