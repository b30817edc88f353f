/*
 * Checks the gauge in two steps: first the pure function that chooses a fill for each segment,
 * with values on and around the colour limits, then the rendered component, where fills become
 * background colours, a stub view and an accessibility value.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import { Gauge, gaugeFills, GaugeWarningMode } from './Gauge';

describe('gaugeFills', () => {
  // A segment is filled when the value is strictly above its lower edge. With 5 segments the step
  // is 0.2, so 0.4 fills two and 0.5 fills three. In high mode with 10 segments, 0.8 is still
  // green, 0.85 is yellow and 0.95 is red. In battery mode 0.1 is red, while 0.2, a full step, is
  // already yellow.
  it.each([
    [5, 0.5, GaugeWarningMode.none, ['green', 'green', 'green', undefined, undefined]],
    [5, 0.4, GaugeWarningMode.none, ['green', 'green', undefined, undefined, undefined]],
    [5, 1.0, GaugeWarningMode.none, ['green', 'green', 'green', 'green', 'green']],
    [5, 0, GaugeWarningMode.none, [undefined, undefined, undefined, undefined, undefined]],
    [5, 0.1, GaugeWarningMode.battery, ['red', undefined, undefined, undefined, undefined]],
    [5, 0.2, GaugeWarningMode.battery, ['yellow', undefined, undefined, undefined, undefined]],
    [5, 0.4, GaugeWarningMode.battery, ['yellow', 'yellow', undefined, undefined, undefined]],
    [5, 0.6, GaugeWarningMode.battery, ['green', 'green', 'green', undefined, undefined]],
    [5, 0, GaugeWarningMode.battery, ['stub', undefined, undefined, undefined, undefined]],
    [10, 0.85, GaugeWarningMode.high, [...Array(9).fill('yellow'), undefined]],
    [10, 0.95, GaugeWarningMode.high, Array(10).fill('red')],
    [10, 0.8, GaugeWarningMode.high, [...Array(8).fill('green'), undefined, undefined]],
  ])('%i segments at %d in mode %s', (segments, value, mode, fills) => {
    expect(gaugeFills(segments, value, mode)).toEqual(fills);
  });
});

describe('Gauge', () => {
  // The base segment style sets no background, so undefined here means that the segment is not
  // filled.
  const background = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`gauge-segment-${i}`).props.style).backgroundColor;

  it('paints filled segments in the warning colour and leaves the rest empty', () => {
    render(<Gauge segments={5} value={0.4} mode={GaugeWarningMode.battery} />);
    expect([0, 1, 2].map(background)).toEqual([AppColors.warning, AppColors.warning, undefined]);
  });

  it('shows the red stub in the first segment of an empty battery gauge', () => {
    render(<Gauge segments={5} value={0} mode={GaugeWarningMode.battery} />);
    // The stub is a child view a third of the segment wide, so the segment's own background stays
    // unset.
    expect(background(0)).toBeUndefined();
    const stub = screen.getByTestId('gauge-stub');
    expect(within(screen.getByTestId('gauge-segment-0')).getByTestId('gauge-stub')).toBe(stub);
    expect(StyleSheet.flatten(stub.props.style)).toMatchObject({
      width: '33%',
      backgroundColor: AppColors.error,
    });
  });

  // Without the finite check, Infinity would exceed each limit and paint all ten segments red, and
  // NaN would fill nothing but end up in the accessibility value.
  it.each([NaN, Infinity])('shows a value of %d (a share of nothing) as an empty gauge', (value) => {
    render(<Gauge segments={10} value={value} mode={GaugeWarningMode.high} />);
    expect(Array.from({ length: 10 }, (_, i) => background(i))).toEqual(Array(10).fill(undefined));
    expect(screen.getByTestId('gauge').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0 });
  });
});
