import type { TextInputProps } from 'react-native';

/** The autofill hints that the app's fields carry. */
export type AutofillHint = 'username' | 'email' | 'password' | 'newPassword';

type AutoComplete = NonNullable<TextInputProps['autoComplete']>;
type ContentType = NonNullable<TextInputProps['textContentType']>;

const platformHints: Record<AutofillHint, { autoComplete: AutoComplete; textContentType: ContentType }> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
};

/** The input settings for the hints: the platforms take one, so the first one counts. */
export function autofillProps(
  hints: readonly AutofillHint[] | undefined,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  const first = hints?.[0];
  return first ? platformHints[first] : {};
}
