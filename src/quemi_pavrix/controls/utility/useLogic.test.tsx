/*
 * Checks how long objects tied to a view live: when they are made, kept and disposed. `Logic`
 * counts its instances and its own disposals, and `View` collects each distinct object it is
 * given. As disposal waits a microtask, the tests await `flush` before they read the counts.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useDisposeOnUnmount, useLogic } from './useLogic';

class Logic {
  static made = 0;
  disposed = 0;
  readonly id = ++Logic.made;
  dispose() {
    this.disposed++;
  }
}

function View({ id, seen }: { id: number; seen: Logic[] }) {
  const logic = useLogic(() => new Logic(), [id]);
  if (!seen.includes(logic)) seen.push(logic);
  return <Text>{logic.id}</Text>;
}

/**
 * Awaiting a resolved promise continues behind the microtasks queued earlier, so a disposal queued
 * by an unmount has run by then.
 */
const flush = () => Promise.resolve();

beforeEach(() => {
  Logic.made = 0;
});

test.each([
  ['plain', false],
  ['StrictMode', true],
])('%s: made once, kept across renders, disposed once on unmount', async (_name, strict) => {
  const seen: Logic[] = [];
  const wrap = (id: number) =>
    strict ? (
      <StrictMode>
        <View id={id} seen={seen} />
      </StrictMode>
    ) : (
      <View id={id} seen={seen} />
    );
  const view = render(wrap(1));
  await flush();
  view.rerender(wrap(1));
  await flush();
  expect(seen).toHaveLength(1);
  // Under StrictMode this also covers the extra effect cleanup, whose queued disposal must find
  // the view mounted again and do nothing.
  expect(seen[0]!.disposed).toBe(0);
  view.unmount();
  await flush();
  expect(seen[0]!.disposed).toBe(1);
  expect(Logic.made).toBe(1);
});

test('a new key makes a new object and disposes the old one', async () => {
  const seen: Logic[] = [];
  const view = render(<View id={1} seen={seen} />);
  view.rerender(<View id={2} seen={seen} />);
  await flush();
  // Key 1 made the first object and key 2 the second; only the first is disposed while the view
  // stays mounted.
  expect(seen.map((logic) => logic.disposed)).toEqual([1, 0]);
  view.unmount();
  await flush();
  expect(seen.map((logic) => logic.disposed)).toEqual([1, 1]);
});

test('useDisposeOnUnmount disposes once on the real unmount, also under StrictMode', async () => {
  const field = { disposed: 0 };
  const dispose = (value: typeof field) => void value.disposed++;
  function Field() {
    useDisposeOnUnmount(field, dispose);
    return null;
  }
  const view = render(
    <StrictMode>
      <Field />
    </StrictMode>,
  );
  await flush();
  expect(field.disposed).toBe(0);
  view.unmount();
  await flush();
  expect(field.disposed).toBe(1);
});
