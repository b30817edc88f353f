import { PlatformIcon, type PlatformIconData } from '../../../plavex/IconTheme';
import { PlatformFilledButton } from '../../../plavex/PlatformFilledButton';
import { PlatformIconButton } from '../../../plavex/PlatformIconButton';
import { userActionFailed } from '../utility/DoubleInteractionBlock';
import { AppColors } from '../../util/theme/AppColors';
import { useVoForm, type VoFormState } from './VoForm';

/** Submits `form`; a failure of its submit action shows its bar. */
export function submitForm(form: VoFormState): Promise<void> {
  return form.submit().catch(userActionFailed);
}

/** The press action of a submit button: none (disabled) without a form or while it cannot submit. */
function onPressedFactory(form: VoFormState | undefined): (() => void) | undefined {
  if (!form?.canSubmit) return undefined;
  return () => void submitForm(form);
}

/** A filled button that submits the nearest `VoForm`, enabled while it can submit. */
export function VoSubmitButton({ label, testID }: { label: string; testID?: string }) {
  return (
    <PlatformFilledButton onPressed={onPressedFactory(useVoForm())} testID={testID}>
      {label}
    </PlatformFilledButton>
  );
}

VoSubmitButton.onPressedFactory = onPressedFactory;

/** The app-bar form of the submit button: green while the form can submit. */
export function VoIconSubmitButton({
  icon = 'check',
  accessibilityLabel,
  testID,
}: {
  icon?: PlatformIconData;
  /** The button's name for assistive technology (a translated text). */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const onPressed = onPressedFactory(useVoForm());
  return (
    <PlatformIconButton
      icon={<PlatformIcon name={icon} color={onPressed ? AppColors.success : undefined} />}
      onPressed={onPressed}
      cupertino={() => ({ padding: 0 })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
