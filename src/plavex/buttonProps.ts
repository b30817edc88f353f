/** The props every button of the set gives its pressable: the role, and disabled without `onPressed`. */
export function buttonProps(
  onPressed: (() => void) | undefined,
  testID?: string,
  accessibilityLabel?: string,
) {
  const disabled = onPressed === undefined;
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: { disabled },
    disabled,
    onPress: onPressed,
    testID,
  };
}
