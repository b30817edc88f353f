/*
 * Draws a row of equal buttons from a list of labels and keeps no state of its own. The caller
 * says through `selected` which buttons are on and hears of a tap through `onTap`. Several buttons
 * can be on at once, since the question is asked for each index separately.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppScheme } from '../../../../util/theme/AppColors';

export interface SegmentedRowProps {
  /**
   * The position in this list is a button's identity: it is the React key, the end of the test id
   * and the argument of both functions.
   */
  labels: readonly string[];
  /** Whether button i shows as selected. */
  selected: (index: number) => boolean;
  /** Without it the buttons are disabled. */
  onTap?: (index: number) => void;
  testID: string;
}

/** A row of toggle buttons of equal width that fill the row, with a line of 1 between two. */
export function SegmentedRow({ labels, selected, onTap, testID }: SegmentedRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, index) => {
        // Asked again in each render, so a tap changes the look only once the caller renders with
        // a new answer.
        const on = selected(index);
        return (
          <Fragment key={index}>
            {index > 0 && <View style={styles.separator} />}
            <Pressable
              testID={`${testID}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on, disabled: onTap === undefined }}
              aria-pressed={on}
              disabled={onTap === undefined}
              onPress={onTap && (() => onTap(index))}
              style={[styles.button, on && styles.selected]}
            >
              <Text
                numberOfLines={1}
                style={[styles.label, on && styles.selectedLabel, !onTap && styles.disabledLabel]}
              >
                {label}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Buttons keep a transparent border of 1 while off, so selecting one changes colours but not its
 * size.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    paddingHorizontal: 1,
    borderRadius: 8,
    backgroundColor: AppColors.grey900,
    overflow: 'hidden',
  },
  separator: { width: 1, height: 36, backgroundColor: AppColors.grey700 },
  button: {
    flex: 1,
    flexBasis: 0,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.transparent,
    borderRadius: 8,
  },
  selected: { backgroundColor: AppScheme.primary, borderColor: AppScheme.primary },
  label: { color: AppColors.textSecondary, fontSize: 14, paddingHorizontal: 4 },
  selectedLabel: { color: AppColors.white },
  disabledLabel: { opacity: 0.6 },
});
