/*
 * Renders a frame for an input passed in as children, holding no state of its own: focus,
 * emptiness and error all arrive as props. The decoration supplies the texts and icon, and the
 * flags choose colours and whether the label appears. Label, input row and bottom row are then
 * stacked in that order, the first and last only when they have something to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import type { InputDecoration } from './FormDefault';

export interface InputDecoratorProps {
  decoration: InputDecoration;
  /** Whether the input has content (for a label that floats only then). */
  isEmpty?: boolean;
  isFocused?: boolean;
  /** Shows the error look without an error line (an entry of a text list). */
  hasError?: boolean;
  /** False: label, line and helper line in the disabled colour. */
  enabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Draws a decoration around an input: label above, underline, helper or error line with the counter. */
export function InputDecorator({
  decoration,
  isEmpty = false,
  isFocused = false,
  hasError,
  enabled = true,
  children,
  testID,
}: InputDecoratorProps) {
  const { labelText, labelStyle, floatingLabelBehavior, helperText, errorText, counterText, suffixIcon } =
    decoration;
  // An explicit `hasError` wins, even false, over the presence of `errorText`. It governs label
  // and line only; the bottom text turns red by `errorText` itself.
  const error = hasError ?? errorText !== undefined;
  // An unset behaviour acts like 'auto': with `isEmpty` true the label is hidden, with false it
  // shows.
  const showLabel =
    labelText !== undefined &&
    (floatingLabelBehavior === 'always' || (floatingLabelBehavior !== 'never' && !isEmpty));
  // Disabled outranks error, and error outranks focus, so a focused field with an error gets the
  // error colour but keeps the thicker line.
  const lineColor = !enabled
    ? AppColors.disabled
    : error
      ? AppColors.error
      : isFocused
        ? AppColors.brand
        : AppColors.textSecondary;
  // Only undefined falls through to the helper, so an empty `errorText` still replaces it.
  const bottomText = errorText ?? helperText;
  return (
    <View testID={testID}>
      {showLabel && (
        <Text
          style={[styles.label, labelStyle, error && styles.errorColor, !enabled && styles.disabledColor]}
          testID={testID && `${testID}-label`}
        >
          {labelText}
        </Text>
      )}
      <View
        style={[styles.inputRow, { borderBottomColor: lineColor }, isFocused && styles.focused]}
        testID={testID && `${testID}-line`}
      >
        <View style={styles.input}>{children}</View>
        {suffixIcon}
      </View>
      {(bottomText !== undefined || counterText !== undefined) && (
        <View style={styles.bottomRow}>
          <Text
            style={[
              styles.helper,
              !enabled && styles.disabledColor,
              errorText !== undefined && styles.errorColor,
            ]}
          >
            {bottomText}
          </Text>
          {counterText !== undefined && (
            <Text style={[styles.helper, !enabled && styles.disabledColor]}>{counterText}</Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, marginBottom: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  focused: { borderBottomWidth: 2 },
  input: { flex: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  helper: { fontSize: 12, color: AppColors.textSecondary, flexShrink: 1 },
  errorColor: { color: AppColors.error },
  disabledColor: { color: AppColors.disabled },
});
