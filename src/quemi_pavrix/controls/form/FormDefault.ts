import { StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import type { ReactNode } from 'react';

/** How a field's label sits: always above the input, above once it has content, or never. */
export type FloatingLabelBehavior = 'always' | 'auto' | 'never';

/** The decoration of one input: label, helper and error lines, counter and trailing icon. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly labelStyle?: TextStyle;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  /** Shown under the input while there is no error; a single blank keeps the line's place. */
  readonly helperText?: string;
  readonly errorText?: string;
  /** Shown at the end of the helper line. */
  readonly counterText?: string;
  readonly suffixIcon?: ReactNode;
}

/** The theme's text sizes that the forms use. */
export const FormTextStyles = StyleSheet.create({
  titleMedium: { fontSize: 16, fontWeight: '500', letterSpacing: 0.15 },
  titleLarge: { fontSize: 22, fontWeight: '400' },
});

/** The decoration and label style of every field of the app. */
export const FormDefault = {
  /** The given decoration with an always-floating label (unless it says otherwise) in the form's label style. */
  inputDecoration(decoration: InputDecoration = {}): InputDecoration {
    return {
      ...decoration,
      floatingLabelBehavior: decoration.floatingLabelBehavior ?? 'always',
      labelStyle: FormDefault.labelStyle(decoration.labelStyle),
    };
  },

  /** The given style with the brand colour and the titleMedium size where it sets none. */
  labelStyle(style: TextStyle = {}): TextStyle {
    return {
      ...style,
      color: style.color ?? AppColors.brand,
      fontSize: style.fontSize ?? FormTextStyles.titleMedium.fontSize,
    };
  },

  /** The label style at the titleMedium size. */
  smallLabelStyle(): TextStyle {
    return FormDefault.labelStyle({ fontSize: FormTextStyles.titleMedium.fontSize });
  },
};
