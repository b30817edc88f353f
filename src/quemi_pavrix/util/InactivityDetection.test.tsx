/*
 * Tests the hook on a faked clock. `lifecycle` moves `now` forward and then sends the event to the
 * listeners the hook registered, so the time away is exact and no test waits.
 */
import { renderHook } from '@testing-library/react-native';

import type { LifecycleEvent } from '../../platform/lifecycle';
import { useInactivityDetection } from './InactivityDetection';

const mockListeners = new Set<(event: LifecycleEvent) => void>();
jest.mock('../../platform/lifecycle', () => ({
  onLifecycle: (listener: (event: LifecycleEvent) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

/**
 * Never reset between tests; the hook uses differences alone, so the starting value does not
 * matter.
 */
let now = 1_000_000;
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
afterEach(() => jest.restoreAllMocks());

function lifecycle(event: LifecycleEvent, afterMs = 0) {
  now += afterMs;
  mockListeners.forEach((listener) => listener(event));
}

function detecting() {
  const didDetectReactivation = jest.fn();
  const hook = renderHook(() => useInactivityDetection(didDetectReactivation));
  return { didDetectReactivation, hook };
}

// The limit is exclusive: exactly 300 000 ms away does not count, one more does.
it.each([
  [299_000, 0],
  [300_000, 0],
  [300_001, 1],
  [3_600_000, 1],
])('resumed %i ms after the pause: %i reactivation', (away, calls) => {
  const { didDetectReactivation } = detecting();
  lifecycle('paused');
  lifecycle('resumed', away);
  expect(didDetectReactivation).toHaveBeenCalledTimes(calls);
});

it('counts from the last pause and forgets it on resume', () => {
  const { didDetectReactivation } = detecting();
  lifecycle('paused');
  lifecycle('paused', 200_000);
  // The second pause overwrote the first, so this is 200 000 ms away, not 400 000.
  lifecycle('resumed', 200_000);
  expect(didDetectReactivation).not.toHaveBeenCalled();
  // The earlier resume cleared the pause time, so a resume without a new pause is ignored however
  // late it comes.
  lifecycle('resumed', 400_000);
  expect(didDetectReactivation).not.toHaveBeenCalled();
});

it('stops listening when the view is gone', () => {
  const { hook } = detecting();
  hook.unmount();
  expect(mockListeners.size).toBe(0);
});
