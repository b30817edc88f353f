/*
 * Renders a boolean form field whose value and error text live in the state that
 * `usePlatformFormField` returns. The switch and the label both report through `didChange`, and
 * the following render reads value and error back from that state. Nothing is kept in the
 * component itself.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '../../ui/controls/AppSwitch';
import { AppColors } from '../../util/theme/AppColors';
import { useAppTextStyle } from '../theme/AppTextStyle';
import {
  AutovalidateMode,
  FormFieldBox,
  labelPostfix,
  PlatformFormFieldState,
  usePlatformFormField,
  type PlatformFormFieldProps,
} from './PlatformFormField';

export interface VoBoolProps extends Omit<PlatformFormFieldProps<boolean>, 'autovalidateMode'> {
  /** Shown unchanged beside the switch: the caller translates it. */
  label: string;
  /**
   * Prefix for the ids of the switch, label and error line: 'vo-bool' gives 'vo-bool-switch',
   * 'vo-bool-label' and 'vo-bool-error'.
   */
  testID?: string;
}

/**
 * A switch with a label and an error line. A tap on the label toggles like the switch (no value counts
 * as off); `enabled` only decides whether the field checks itself.
 */
export function VoBool(props: VoBoolProps) {
  // The mode is written after the spread, so it wins over one in the props. The memo follows the
  // identity of the props object: a re-render from the field's own state keeps the same settings,
  // while new props make new ones.
  const field = useMemo(() => ({ ...props, autovalidateMode: AutovalidateMode.onUserInteraction }), [props]);
  const state = usePlatformFormField<boolean, VoBoolProps, PlatformFormFieldState<boolean, VoBoolProps>>(
    field,
    (initial) => new PlatformFormFieldState<boolean, VoBoolProps>(initial),
  );
  const { error } = useAppTextStyle();
  const { label, validation, testID = 'vo-bool' } = props;
  // The missing value turns into false for display only. A first label tap therefore sends !false,
  // so the field goes from undefined straight to true.
  const on = state.value ?? false;
  return (
    <FormFieldBox>
      <View style={styles.column}>
        <View style={styles.row}>
          <AppSwitch
            value={on}
            onChanged={(value) => state.didChange(value)}
            widgetKey={`${testID}-switch`}
          />
          <Pressable
            testID={`${testID}-label`}
            accessibilityRole="switch"
            accessibilityState={{ checked: on }}
            onPress={() => state.didChange(!on)}
            style={styles.label}
          >
            <Text style={styles.labelText}>{label + labelPostfix(validation)}</Text>
          </Pressable>
        </View>
        <Text testID={`${testID}-error`} style={error}>
          {state.errorText ?? ' '}
        </Text>
      </View>
    </FormFieldBox>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingVertical: 8 },
  labelText: { color: AppColors.white, fontSize: 16 },
});
