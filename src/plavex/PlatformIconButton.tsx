import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../quemi_pavrix/util/theme/AppColors';
import { buttonProps } from './buttonProps';
import { IconTheme } from './IconTheme';
import { paddingStyle, type PlatformInsets } from './insets';
import { resolveSettings, usePlatformContext, type PlatformSettings } from './PlatformContext';

export interface MaterialIconButtonData {
  padding?: PlatformInsets;
  iconSize?: number;
}

export interface CupertinoIconButtonData {
  padding?: PlatformInsets;
  minSize?: number;
}

export interface PlatformIconButtonProps {
  /** The icon view; it takes size and colour from the button's icon theme. */
  icon: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  padding?: PlatformInsets;
  material?: PlatformSettings<MaterialIconButtonData>;
  cupertino?: PlatformSettings<CupertinoIconButtonData>;
  accessibilityLabel?: string;
  /**
   * A second pointer target of a control that has its own focus stop and name: the button is then no
   * focus stop and is left out of the accessibility tree.
   */
  excludeFromSemantics?: boolean;
  /** Its action runs: the button looks disabled and says it is busy, yet stays a target. */
  busy?: boolean;
  testID?: string;
}

/** An icon button: the icon centred in its padding, with tap feedback. */
export function PlatformIconButton({
  icon,
  onPressed,
  padding,
  material,
  accessibilityLabel,
  excludeFromSemantics = false,
  busy = false,
  testID,
}: PlatformIconButtonProps) {
  const data = resolveSettings(material, usePlatformContext());
  const enabled = onPressed !== undefined && !busy;
  return (
    <Pressable
      {...buttonProps(onPressed, testID, accessibilityLabel)}
      {...(busy && { accessibilityState: { disabled: false, busy: true }, 'aria-busy': true })}
      {...(excludeFromSemantics && excludedProps)}
      android_ripple={{ color: AppColors.ripple, borderless: true }}
      style={({ pressed }) => [
        styles.button,
        paddingStyle(data.padding ?? padding ?? 8),
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <IconTheme data={{ size: data.iconSize ?? 24, color: enabled ? undefined : AppColors.disabled }}>
        {icon}
      </IconTheme>
    </Pressable>
  );
}

const excludedProps = {
  tabIndex: -1,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A radius beyond half the size rounds the button fully: a 24 icon with padding 8 makes a 40 by 40
 * circle.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pressed: { backgroundColor: AppColors.ripple },
});
