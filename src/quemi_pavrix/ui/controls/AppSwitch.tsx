import { withOpacity } from '../../../plavex/color';
import {
  PlatformSwitch,
  type CupertinoSwitchData,
  type MaterialSwitchData,
} from '../../../plavex/PlatformSwitch';
import { AppColors } from '../../util/theme/AppColors';

export interface AppSwitchProps {
  value: boolean;
  /** Called with the new value; without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  widgetKey?: string;
  /** What the switch turns on and off, for assistive technology. */
  accessibilityLabel?: string;
}

/** The colours of a switch that is off, or of any disabled switch (dimmed in the colour of its value). */
export function appSwitchColors(value: boolean, enabled: boolean): Required<MaterialSwitchData> {
  if (enabled) {
    return { inactiveThumbColor: AppColors.error, inactiveTrackColor: withOpacity(AppColors.error, 0.5) };
  }
  const colour = value ? AppColors.success : AppColors.error;
  return { inactiveThumbColor: withOpacity(colour, 0.3), inactiveTrackColor: withOpacity(colour, 0.2) };
}

const cupertino = (): CupertinoSwitchData => ({ trackColor: withOpacity(AppColors.error, 0.6) });

/**
 * The app's on/off switch: green when on, red when off, dimmed while disabled. It shows the value it
 * is given; a change only calls `onChanged`.
 */
export function AppSwitch({ value, onChanged, widgetKey, accessibilityLabel }: AppSwitchProps) {
  const enabled = onChanged !== undefined;
  const colors = appSwitchColors(value, enabled);
  return (
    <PlatformSwitch
      widgetKey={widgetKey}
      value={value}
      // A disabled switch shows its value's dimmed colour also while on.
      activeColor={enabled || !value ? AppColors.success : colors.inactiveThumbColor}
      onChanged={onChanged}
      accessibilityLabel={accessibilityLabel}
      material={() => colors}
      cupertino={cupertino}
    />
  );
}
