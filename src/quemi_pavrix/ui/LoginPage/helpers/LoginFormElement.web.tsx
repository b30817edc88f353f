import type { FormEvent, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The login fields in a form element, so that the browser's password manager knows them as a login
 * and offers to save it. The form never submits itself: the login button and the keyboard's done
 * action do, through the app's form.
 */
export function LoginFormElement({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <form onSubmit={onSubmit} style={formStyle} autoComplete="on">
      <View style={style}>{children}</View>
    </form>
  );
}

const formStyle = { display: 'flex', flexDirection: 'column', margin: 0 } as const;
