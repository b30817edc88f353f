import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PlatformIcon } from '../../../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../../../plavex/PlatformIconButton';
import { CameraCommandParm, type CameraCommand } from '../../../../../quemi_api';
import { FormDefault } from '../../../../controls/form/FormDefault';
import { InputDecorator } from '../../../../controls/form/InputDecorator';
import { DoubleInteractionBlock1, userAction1 } from '../../../../controls/utility/DoubleInteractionBlock';
import { L } from '../../../../i18n/AppLocalizations';
import { AppColors } from '../../../../util/theme/AppColors';
import { Validation } from '../../../../util/Validation';
import type { CommandCallback } from './commandCallback';
import { applyValue, PIN_OFF, pinValue, readPin, valueText } from './commandValues';
import { RemoveSaveButtons } from './RemoveSaveButtons';
import { commandTestID } from './testIDs';

export const PIN_MAX_LENGTH = 6;

let pinRule: Validation<string> | undefined;

/** A PIN is required and digits only; the field's limit of 6 is its only bound. */
export function pinValidation(): Validation<string> {
  // Built at the first call and kept for later ones. The `*` lets an empty text pass the pattern,
  // so an empty PIN fails as required and not as a wrong number.
  pinRule ??= Validation.chain<string>([
    Validation.required<string>(),
    Validation.pattern(/^[0-9]*$/, 'validators.pattern.integer'),
  ]);
  return pinRule;
}

/**
 * The camera's PIN: a hidden field with an eye to show it, a button that sets the typed PIN and one
 * that removes the PIN. A value reaches the command only once it was sent.
 */
export function Password({ command, callback }: { command: CameraCommand; callback: CommandCallback }) {
  const [text, setText] = useState(() => readPin(command.value));
  const [obscured, setObscured] = useState(true);
  const [valid, setValid] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const [focused, setFocused] = useState(false);
  const testID = commandTestID(command);
  const label = L('camera.controls.password.label');

  const onChangeText = (next: string) => {
    setText(next);
    const error = pinValidation().validate(next);
    setErrorText(error);
    setValid(error === undefined);
  };

  // Setting and removing share one guard: one send at a time for the control. A removal empties the field.
  const sendValue = async (value: string) => {
    if (!(await callback(command, new CameraCommandParm({ value })))) return;
    applyValue(command, value);
    setValid(false);
    if (value === PIN_OFF) setText('');
  };

  const decoration = useMemo(
    () =>
      FormDefault.inputDecoration({
        labelText: label,
        errorText,
        helperText: ' ',
        counterText: `${text.length}/${PIN_MAX_LENGTH}`,
        suffixIcon: (
          <PlatformIconButton
            icon={<PlatformIcon name={obscured ? 'visibility' : 'visibility-off'} />}
            onPressed={() => setObscured((current) => !current)}
            accessibilityLabel={L(
              obscured ? 'camera.controls.password.show' : 'camera.controls.password.hide',
            )}
            testID={`${testID}-eye`}
          />
        ),
      }),
    [label, errorText, text.length, obscured, testID],
  );

  const isOff = valueText(command.value) === PIN_OFF;
  return (
    <View style={styles.column}>
      <InputDecorator decoration={decoration} isEmpty={text === ''} isFocused={focused}>
        <TextInput
          testID={`${testID}-pin`}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={obscured}
          maxLength={PIN_MAX_LENGTH}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          autoCapitalize="none"
          selectionColor={AppColors.brand}
          style={styles.input}
        />
      </InputDecorator>
      <DoubleInteractionBlock1<string>
        action={sendValue}
        builder={(onInteract) => {
          const send = userAction1(onInteract);
          const remove = send && !isOff ? () => send(PIN_OFF) : undefined;
          const set = send && valid ? () => send(pinValue(text)) : undefined;
          return (
            <RemoveSaveButtons testID={testID} saveTestID={`${testID}-set`} onRemove={remove} onSave={set} />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  input: { color: AppColors.white, fontSize: 16, lineHeight: 24, paddingVertical: 8, paddingHorizontal: 0 },
});
