/*
 * Draws the box of an alert dialog and the text buttons used as its actions; it neither opens nor
 * closes anything itself. The dialog hands its actions to an overflow bar, which starts as a row,
 * gathers the children's widths from their layout events and turns into a column when they need
 * more than the bar's own width. The dialog and its buttons each resolve their own material
 * settings against the platform context.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type View as ViewInstance,
} from 'react-native';

import { AppColors, AppScheme } from '../quemi_pavrix/util/theme/AppColors';
import { buttonProps } from './buttonProps';
import { styledLabel } from './label';
import { resolveSettings, usePlatformContext, type PlatformSettings } from './PlatformContext';
import { PlatformTextStyles } from './PlatformTextStyles';

export interface MaterialAlertDialogData {
  /** Where actions that do not fit in one row are stacked: up puts the first one at the bottom. */
  actionsOverflowDirection?: 'up' | 'down';
}

export interface PlatformAlertDialogProps {
  /**
   * Just undefined leaves a part out: null still renders its padded box. A title without content
   * gets 20 of bottom padding, which the content's own padding would otherwise supply.
   */
  title?: ReactNode;
  content?: ReactNode;
  actions?: readonly ReactNode[];
  material: PlatformSettings<MaterialAlertDialogData>;
  testID?: string;
}

/** An alert dialog: title, content, and the actions in a row at the end (stacked when they don't fit). */
export function PlatformAlertDialog({
  title,
  content,
  actions = [],
  material,
  testID = 'platform-dialog',
}: PlatformAlertDialogProps) {
  const data = resolveSettings(material, usePlatformContext());
  return (
    <View testID={testID} accessibilityRole="alert" accessibilityViewIsModal aria-modal style={styles.dialog}>
      {title !== undefined && (
        <View style={[styles.title, content === undefined && styles.titleAlone]}>
          {styledLabel(title, PlatformTextStyles.dialogTitle)}
        </View>
      )}
      {content !== undefined && (
        <View style={styles.content}>{styledLabel(content, PlatformTextStyles.dialogContent)}</View>
      )}
      {actions.length > 0 && (
        <OverflowBar direction={data.actionsOverflowDirection ?? 'down'}>{actions}</OverflowBar>
      )}
    </View>
  );
}

/**
 * Used both as the row's gap and in the sum of needed width; the two must agree, or the bar would
 * stack too early or too late.
 */
const spacing = 8;

/** A row of children at its end; a column when they don't fit side by side. */
function OverflowBar({ direction, children }: { direction: 'up' | 'down'; children: readonly ReactNode[] }) {
  const [available, setAvailable] = useState<number>();
  const [needed, setNeeded] = useState(0);
  // Kept in a ref because a single width changes nothing on screen; a render follows only when the
  // total in `needed` changes.
  const widths = useRef<number[]>([]);
  const count = children.length;
  const measure = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      widths.current[index] = event.nativeEvent.layout.width;
      // Drops widths left over from children beyond the current count.
      const measured = widths.current.slice(0, count);
      // Widths of 100, 120 and 90 need 310 + 2 × 8 = 326, so a bar 300 wide stacks them. A child
      // not measured yet counts as 0.
      setNeeded(measured.reduce((sum, width) => sum + (width ?? 0), 0) + spacing * (count - 1));
    },
    [count],
  );
  // Until the bar knows its own width it stays a row. An exact fit is still a row.
  const stacked = available !== undefined && needed > available;
  // With 'up', the column is reversed: the first action ends at the bottom and the last at the
  // top.
  const layout = stacked ? (direction === 'up' ? styles.stackedUp : styles.stackedDown) : styles.row;
  return (
    <View
      testID="platform-dialog-actions"
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      style={layout}
    >
      {children.map((child, index) => (
        <View key={index} onLayout={measure(index)}>
          {child}
        </View>
      ))}
    </View>
  );
}

export interface MaterialDialogActionData {
  autofocus?: boolean;
}

export interface CupertinoDialogActionData {
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
}

export interface PlatformDialogActionProps {
  children: ReactNode;
  onPressed?: () => void;
  material: PlatformSettings<MaterialDialogActionData>;
  cupertino: PlatformSettings<CupertinoDialogActionData>;
  testID?: string;
}

/** A dialog's text button; with `autofocus` it takes the keyboard focus when it appears. */
export function PlatformDialogAction({ children, onPressed, material, testID }: PlatformDialogActionProps) {
  const data = resolveSettings(material, usePlatformContext());
  const ref = useRef<ViewInstance>(null);
  const autofocus = data.autofocus ?? false;
  // Runs after mounting, when the ref is set, and again only if `autofocus` changes.
  useEffect(() => {
    // The cast allows for a view without a `focus` method, in which case nothing happens.
    if (autofocus) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [autofocus]);
  // An action without a handler counts as disabled and gets the disabled colour.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      ref={ref}
      {...buttonProps(onPressed, testID)}
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [styles.action, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      {styledLabel(children, [
        PlatformTextStyles.button,
        { color: enabled ? AppScheme.primary : AppColors.disabled },
      ])}
    </Pressable>
  );
}

/**
 * In the stacked styles `flex-end` keeps each child at its own width; stretched children would
 * each report the full width and inflate the sum, so the bar could not return to a row.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppScheme.dialogBackground,
    borderRadius: 4,
    elevation: 24,
    minWidth: 280,
    maxWidth: '100%',
    overflow: 'hidden',
  },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  titleAlone: { paddingBottom: 20 },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing },
  stackedDown: { flexDirection: 'column', alignItems: 'flex-end' },
  stackedUp: { flexDirection: 'column-reverse', alignItems: 'flex-end' },
  action: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: AppColors.ripple },
});
