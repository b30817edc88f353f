/*
 * Runs the browser geolocation against a faked `navigator`: how permission states are read, what a
 * request answers and how a failed reading ends. Each test calls `stubBrowser` before it uses the
 * module, which works because the module looks up `navigator` at each call, not on import. The
 * module's last fix outlives a test, since nothing here resets it.
 */
import { geolocation } from './index.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

function stubBrowser(state: PermissionState, answer: { coords: [number, number] } | { code: number }) {
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure) => {
    // Calls back before `getCurrentPosition` returns, so the tests need no timers.
    if ('coords' in answer) ok({ coords: { latitude: answer.coords[0], longitude: answer.coords[1] } });
    else fail({ code: answer.code, message: 'refused' });
  });
  // `configurable` lets a later call replace the fake; without it the second `defineProperty`
  // would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions: { query: jest.fn(async () => ({ state })) } },
    configurable: true,
  });
  return getCurrentPosition;
}

describe('the browser geolocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ] as const)('reads the permission %s as %s, never as denied for good', async (state, permission) => {
    stubBrowser(state, { code: 1 });
    expect(await geolocation.servicesEnabled()).toBe(true);
    expect(await geolocation.permission()).toBe(permission);
  });

  it('a request that the user refuses is denied; one that finds a position is granted and known', async () => {
    stubBrowser('prompt', { code: 1 });
    expect(await geolocation.requestPermission()).toBe('denied');
    stubBrowser('prompt', { coords: [52.52, 13.405] });
    expect(await geolocation.requestPermission()).toBe('granted');
    expect(await geolocation.lastKnownPosition()).toEqual({ latitude: 52.52, longitude: 13.405 });
  });

  it('a position that cannot be found fails the reading, not the permission', async () => {
    stubBrowser('granted', { code: 2 });
    // Code 2 is not the refusal code 1, so the request still counts as granted, while the same
    // failure rejects the reading below.
    expect(await geolocation.requestPermission()).toBe('granted');
    await expect(geolocation.currentPosition()).rejects.toThrow('No position');
  });
});
