/*
 * Checks that the loader sets up an endless one-second turn and stops it on unmount, then samples
 * the easing curve directly. `Animated.loop` is mocked in the first test, so no animation runs
 * there.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { ROTATION_PERIOD, RotatingLoader, rotationCurve } from './RotatingLoader';

describe('RotatingLoader', () => {
  it('turns its child endlessly, one turn per second, and stops when it leaves', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(
      <RotatingLoader>
        <Text>icon</Text>
      </RotatingLoader>,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(loop).toHaveBeenCalledTimes(1);
    // Without a config argument `Animated.loop` repeats until it is stopped.
    expect(loop.mock.calls[0][1]).toBeUndefined(); // no iteration limit
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1000, easing: rotationCurve });
    view.unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
    timing.mockRestore();
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('each turn eases in and out: at %d of the period it has turned %d', (t, share) => {
    // One decimal place allows a difference of up to 0.05, as the curve's control points are not
    // quite symmetric about the middle.
    expect(rotationCurve(t)).toBeCloseTo(share, 1);
    expect(ROTATION_PERIOD).toBe(1000);
  });

  it('is slow at the ends of a turn and fastest halfway', () => {
    // Average speed over a hundredth of the period; an even turn would give 1 everywhere.
    const speed = (t: number) => (rotationCurve(t + 0.01) - rotationCurve(t)) / 0.01;
    expect(speed(0)).toBeLessThan(0.2);
    expect(speed(0.99)).toBeLessThan(0.2);
    expect(speed(0.495)).toBeGreaterThan(1.5);
  });
});
