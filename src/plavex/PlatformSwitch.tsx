import { Platform, Switch } from 'react-native';

import { AppColors, AppScheme } from '../quemi_pavrix/util/theme/AppColors';
import { withOpacity } from './color';
import { resolveSettings, usePlatformContext, type PlatformSettings } from './PlatformContext';

export interface MaterialSwitchData {
  inactiveThumbColor?: string;
  inactiveTrackColor?: string;
}

export interface CupertinoSwitchData {
  trackColor?: string;
}

export interface PlatformSwitchProps {
  /** Identifies the switch: its key and its test id. */
  widgetKey?: string;
  value: boolean;
  /** The thumb's colour while on; the track takes it at half opacity. */
  activeColor?: string;
  /** Without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  material: PlatformSettings<MaterialSwitchData>;
  cupertino: PlatformSettings<CupertinoSwitchData>;
  /** What the switch turns on and off, for assistive technology. */
  accessibilityLabel?: string;
}

/** An on/off switch. (The browser's switch takes the thumb's on colour apart from `thumbColor`.) */
export function PlatformSwitch({
  widgetKey,
  value,
  activeColor,
  onChanged,
  material,
  accessibilityLabel,
}: PlatformSwitchProps) {
  const data = resolveSettings(material, usePlatformContext());
  const active = activeColor ?? AppScheme.secondary;
  const thumbOff = data.inactiveThumbColor ?? AppColors.switchThumbOff;
  return (
    <Switch
      key={widgetKey}
      testID={widgetKey}
      value={value}
      accessibilityLabel={accessibilityLabel}
      disabled={onChanged === undefined}
      onValueChange={onChanged}
      thumbColor={value ? active : thumbOff}
      trackColor={{
        false: data.inactiveTrackColor ?? AppColors.switchTrackOff,
        true: withOpacity(active, 0.5),
      }}
      {...(Platform.OS === 'web' ? { activeThumbColor: active } : {})}
      ios_backgroundColor={data.inactiveTrackColor ?? AppColors.switchTrackOff}
    />
  );
}
