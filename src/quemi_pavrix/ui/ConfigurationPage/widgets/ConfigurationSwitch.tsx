import type { ConfigOption } from '../../../../quemi_api';
import { DoubleInteractionBlock1, userAction1 } from '../../../controls/utility/DoubleInteractionBlock';
import { AppSwitch } from '../../controls/AppSwitch';

export interface ConfigurationSwitchProps {
  /** Sends the new value; the switch follows the option that the reply brings. */
  onChanged: (value: boolean) => Promise<unknown>;
  option: ConfigOption;
}

/**
 * The switch of an on/off option: shows the option's value (off without one) and is disabled while a
 * change runs. It does not move by itself; a failed change shows its bar.
 */
export function ConfigurationSwitch({ onChanged, option }: ConfigurationSwitchProps) {
  return (
    <DoubleInteractionBlock1<boolean>
      action={onChanged}
      builder={(onInteract) => (
        <AppSwitch
          widgetKey={`config-switch-${option.name ?? ''}`}
          value={option.value === true}
          accessibilityLabel={option.title ?? undefined}
          onChanged={userAction1(onInteract)}
        />
      )}
    />
  );
}
