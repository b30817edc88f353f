import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';

/** Which end of a gauge's scale is the dangerous one. */
export enum GaugeWarningMode {
  /** Always green (signal strength). */
  none = 'none',
  /** A high value is dangerous (memory-card use). */
  high = 'high',
  /** A low value is dangerous; an empty gauge shows a red stub (battery level). */
  battery = 'battery',
}

/** The fill of one segment: a warning colour, the empty gauge's red stub, or none. */
export type GaugeFill = 'green' | 'yellow' | 'red' | 'stub' | undefined;

/** The fills of the segments of a gauge of `segments` equal steps showing `value` (0 to 1). */
export function gaugeFills(segments: number, value: number, mode: GaugeWarningMode): GaugeFill[] {
  const step = 1 / segments;
  const colour = filledColour(segments, step, value, mode);
  return Array.from({ length: segments }, (_, i): GaugeFill => {
    if (value > i * step) return colour;
    return mode === GaugeWarningMode.battery && i === 0 ? 'stub' : undefined;
  });
}

function filledColour(n: number, step: number, value: number, mode: GaugeWarningMode): GaugeFill {
  switch (mode) {
    case GaugeWarningMode.none:
      return 'green';
    case GaugeWarningMode.high:
      if (value > (n - 1) * step) return 'red';
      return value > (n - 2) * step ? 'yellow' : 'green';
    case GaugeWarningMode.battery:
      if (value < step) return 'red';
      return value <= 2 * step ? 'yellow' : 'green';
  }
}

const fillColours = { green: AppColors.success, yellow: AppColors.warning, red: AppColors.error } as const;

export interface GaugeProps {
  segments: number;
  /** The fraction shown, 0 to 1; a value that is not finite counts as 0. */
  value: number;
  mode: GaugeWarningMode;
  testID?: string;
}

/** A bar of equal segments that fills up to `value`, coloured by how close it is to the limit. */
export function Gauge({ segments, value: given, mode, testID = 'gauge' }: GaugeProps) {
  // A value that is no number (a share of nothing) shows as an empty gauge.
  const value = Number.isFinite(given) ? given : 0;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      {gaugeFills(segments, value, mode).map((fill, i) => (
        <View
          key={i}
          testID={`${testID}-segment-${i}`}
          style={[styles.segment, fill && fill !== 'stub' && { backgroundColor: fillColours[fill] }]}
        >
          {fill === 'stub' && <View testID={`${testID}-stub`} style={styles.stub} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', height: 16 },
  segment: {
    flex: 1,
    marginHorizontal: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.grey700,
    overflow: 'hidden',
  },
  stub: { width: '33%', height: '100%', backgroundColor: AppColors.error },
});
