/*
 * Draws the frame of a text field from a completed decoration and two flags of its owner, keeping
 * no state of its own. Decoration and flags are first reduced to a label position, one accent
 * colour and one message line, which the markup then places around the children. The text style
 * handed out for the children has the same 16/24 type size as the resting label, so either fills
 * the same line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppScheme } from '../../../quemi_pavrix/util/theme/AppColors';
import { paddingStyle } from '../../insets';
import { usePlatformColors } from '../../PlatformColors';
import type { InputDecoration } from './InputDecoration';

export interface InputDecoratorViewProps {
  /** A completed decoration (see `applyDecorationTheme`). */
  decoration: InputDecoration;
  isFocused: boolean;
  isEmpty: boolean;
  children?: ReactNode;
}

/** The frame of a text field around its content: floating label, content and suffix, underline, helper or error line. */
export function InputDecoratorView({ decoration, isFocused, isEmpty, children }: InputDecoratorViewProps) {
  const errorColor = usePlatformColors().error;
  const { labelText, helperText, errorText, isDense, suffixIcon } = decoration;
  const enabled = decoration.enabled !== false;
  const hasError = errorText !== undefined;
  const behavior = decoration.floatingLabelBehavior ?? 'auto';
  // With 'auto', an empty field without focus keeps its label resting in the content's place;
  // focus or content lifts it. 'never' leaves this false.
  const floating = behavior === 'always' || (behavior === 'auto' && (!isEmpty || isFocused));
  // A label that never floats shares the content's place, so it goes once there is content.
  const showLabel = labelText !== undefined && (behavior !== 'never' || isEmpty);
  // The order sets the precedence: disabled beats error, error beats focus. With none of them it
  // stays undefined, and label and underline fall back to their separate neutral colours.
  const accent = !enabled
    ? AppColors.disabled
    : hasError
      ? errorColor
      : isFocused
        ? AppScheme.primary
        : undefined;
  const labelColor = accent ?? AppColors.textSecondary;
  const lineColor = accent ?? AppColors.inputBorder;
  const line = errorText ?? helperText;
  // A given contentPadding replaces both defaults as a whole; a side it lacks isn't filled in
  // here.
  const padding = decoration.contentPadding ?? { top: isDense ? 4 : 8, bottom: isDense ? 4 : 8 };

  const label = showLabel && (
    <Text
      numberOfLines={1}
      style={[
        floating ? styles.floatingLabel : styles.restingLabel,
        { color: labelColor },
        decoration.labelStyle,
      ]}
    >
      {labelText}
    </Text>
  );
  // While the label rests, it stands in the layout flow and the children are laid over it;
  // otherwise the children take that place themselves.
  return (
    <View>
      <View
        style={[
          styles.field,
          decoration.border !== 'none' && {
            borderBottomColor: lineColor,
            borderBottomWidth: isFocused || hasError ? 2 : 1,
          },
        ]}
      >
        <View style={styles.body}>
          {floating && label}
          <View style={[styles.content, paddingStyle(padding)]}>
            {floating || !label ? children : label}
            {!floating && label && <View style={StyleSheet.absoluteFill}>{children}</View>}
          </View>
        </View>
        {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
      </View>
      {line !== undefined && (
        <Text
          style={[
            styles.line,
            hasError
              ? [{ color: errorColor }, decoration.errorStyle]
              : [{ color: enabled ? AppColors.textSecondary : AppColors.disabled }, decoration.helperStyle],
          ]}
        >
          {line}
        </Text>
      )}
    </View>
  );
}

/**
 * The content's minimum height of 24 equals one text line, so a field without text keeps its
 * height.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'flex-end' },
  body: { flex: 1, minWidth: 0 },
  content: { justifyContent: 'center', minHeight: 24 },
  floatingLabel: { fontSize: 12, lineHeight: 16 },
  restingLabel: { fontSize: 16, lineHeight: 24 },
  suffix: { alignSelf: 'center' },
  line: { fontSize: 12, lineHeight: 16, paddingTop: 8 },
});

/** The text style of a field's content, dimmed while the field is disabled. */
export function inputTextStyle(enabled: boolean) {
  return enabled ? textStyles.enabled : textStyles.disabled;
}

const textStyles = StyleSheet.create({
  enabled: { color: AppColors.white, fontSize: 16, lineHeight: 24 },
  disabled: { color: AppColors.disabled, fontSize: 16, lineHeight: 24 },
});
