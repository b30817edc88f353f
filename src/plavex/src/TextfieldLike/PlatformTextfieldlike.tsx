import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { PlatformIcon, type PlatformIconData } from '../../IconTheme';
import { PlatformIconButton } from '../../PlatformIconButton';
import { usePlatformContext } from '../../PlatformContext';
import { valueEquals } from './equality';
import { applyDecorationTheme, type InputDecoration, type InputDecorator } from './InputDecoration';
import { InputDecoratorView } from './InputDecorator';
import { useLatest } from './useLatest';

/** What every text-field-like input takes. It holds no value: its owner passes the current one in. */
export interface PlatformTextfieldlikeProps<T> {
  labelText?: string;
  helperText?: string;
  /** Shown under the field in place of the helper text. */
  errorText?: string;
  enabled?: boolean;
  value?: T;
  isDense?: boolean;
  /** Told of a picked value that differs from the current one. */
  onChanged: (value: T | undefined) => void;
  inputDecorator?: InputDecorator;
  testID?: string;
}

/** What each kind of input adds: its icon, the view inside the field and the picker behind a tap. */
export interface TextfieldlikeHooks<T> {
  icon: PlatformIconData;
  content: ReactNode;
  /** The shown value as text, read after the label by assistive technology; none while the field is empty. */
  valueText?: string;
  /** Opens the picker; completes with the value to adopt. */
  onMaterialTap: () => Promise<T | undefined>;
}

/**
 * A read-only field drawn like a text field (label, helper or error line, trailing icon button,
 * underline). A tap on it or on its icon opens the input's picker; a picked value that differs
 * from the current one goes to `onChanged`. The field looks focused while its picker is open.
 */
export function PlatformTextfieldlike<T>(props: PlatformTextfieldlikeProps<T> & TextfieldlikeHooks<T>) {
  const { labelText, helperText, errorText, icon, enabled = true, value, isDense = false } = props;
  const { inputDecorator, content, valueText, testID = 'platform-textfieldlike' } = props;
  const context = usePlatformContext();
  const [focused, setFocused] = useState(false);
  // A tap completes with the arguments the input has by then.
  const latest = useLatest(props);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const materialOnTap = useCallback(async () => {
    setFocused(true);
    let result: T | undefined;
    try {
      result = await latest.current.onMaterialTap();
    } finally {
      if (mounted.current) setFocused(false);
    }
    if (!valueEquals(result, latest.current.value)) latest.current.onChanged(result);
  }, [latest]);
  const onTap = enabled ? () => void materialOnTap() : undefined;

  let decoration: InputDecoration = {
    labelText,
    helperText,
    errorText,
    floatingLabelBehavior: 'always',
    isDense,
    enabled,
    suffixIcon: (
      <PlatformIconButton
        icon={<PlatformIcon name={icon} />}
        onPressed={onTap}
        // The field is the control's focus stop and carries its name; the icon only takes taps.
        excludeFromSemantics
        testID={`${testID}-icon`}
      />
    ),
  };
  if (inputDecorator) decoration = inputDecorator(context, decoration);

  return (
    <InputDecoratorView
      decoration={applyDecorationTheme(decoration)}
      isFocused={focused}
      isEmpty={value === undefined}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...fieldSemantics(labelText, valueText)}
        accessibilityState={{ disabled: !enabled, expanded: focused }}
        disabled={!enabled}
        onPress={onTap}
      >
        <View style={styles.content}>{content}</View>
      </Pressable>
    </InputDecoratorView>
  );
}

/**
 * The field's name and value: the label and the shown value. The browser exposes no value of a button,
 * so there the value follows the label in the name, as the platforms read the two out.
 */
function fieldSemantics(label: string | undefined, value: string | undefined) {
  const shown = value || undefined;
  if (Platform.OS === 'web')
    return { accessibilityLabel: [label, shown].filter(Boolean).join(', ') || undefined };
  return { accessibilityLabel: label, accessibilityValue: shown === undefined ? undefined : { text: shown } };
}

const styles = StyleSheet.create({
  content: { minHeight: 24, justifyContent: 'center' },
});
