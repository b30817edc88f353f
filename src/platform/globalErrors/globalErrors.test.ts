/*
 * Checks that the browser adapter passes on the bare error value and cancels the event. A separate
 * `EventTarget` takes over the window's listener registration, so the handlers receive the events
 * that `dispatch` makes.
 */
import { catchUncaughtErrors } from './index.web';

const target = new EventTarget();
Object.assign(window, {
  addEventListener: target.addEventListener.bind(target),
});

function dispatch(type: string, fields: object) {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = Object.assign(new Event(type, { cancelable: true }), fields);
  target.dispatchEvent(event);
  return event;
}

it("in the browser, routes the window's uncaught errors and unhandled rejections to the listener, in place of the browser's report", () => {
  const listener = jest.fn();
  catchUncaughtErrors(listener);
  const thrown = new Error('thrown');
  const rejected = new Error('rejected');

  const events = [
    dispatch('error', { error: thrown, message: 'Uncaught Error: thrown' }),
    dispatch('error', { error: null, message: 'Script error.' }),
    dispatch('unhandledrejection', { reason: rejected }),
  ];

  // The second event carries a null `error`, so its message arrives instead.
  expect(listener.mock.calls).toEqual([[thrown], ['Script error.'], [rejected]]);
  expect(events.every((event) => event.defaultPrevented)).toBe(true);
});
