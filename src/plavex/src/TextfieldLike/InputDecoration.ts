import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { PlatformInsets } from '../../insets';
import type { PlatformContext } from '../../PlatformContext';

/** Where the label sits: above the field always, above it once it has content or focus, or never. */
export type FloatingLabelBehavior = 'always' | 'auto' | 'never';

/** The look of a text field around its content: label, helper and error lines, suffix and border. */
export interface InputDecoration {
  labelText?: string;
  labelStyle?: TextStyle;
  floatingLabelBehavior?: FloatingLabelBehavior;
  helperText?: string;
  helperStyle?: TextStyle;
  errorText?: string;
  errorStyle?: TextStyle;
  isDense?: boolean;
  enabled?: boolean;
  suffixIcon?: ReactNode;
  /** Padding of the content; by default 8 above and below (4 when dense). */
  contentPadding?: PlatformInsets;
  /** The line under the field, or none. */
  border?: 'underline' | 'none';
}

/** Lets a field's owner restyle it: given the field's decoration, the one to draw. */
export type InputDecorator = (context: PlatformContext, decoration: InputDecoration) => InputDecoration;

/** The input-decoration defaults of the theme: the platform's own. */
export const inputDecorationTheme: Readonly<InputDecoration> = {
  floatingLabelBehavior: 'auto',
  isDense: false,
  enabled: true,
  border: 'underline',
};

/** Fills what a decoration leaves unset with the theme's defaults. */
export function applyDecorationTheme(
  decoration: InputDecoration,
  theme: Readonly<InputDecoration> = inputDecorationTheme,
): InputDecoration {
  const completed: InputDecoration = { ...decoration };
  for (const key of Object.keys(theme) as (keyof InputDecoration)[]) {
    if (completed[key] === undefined) Object.assign(completed, { [key]: theme[key] });
  }
  return completed;
}
