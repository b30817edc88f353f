/*
 * Checks the values a view reads from an observable over its life: before the first emission,
 * after each value, after an error, after a change of source and after unmounting. `Show` prints
 * the value, with "none" for undefined, and `shown` reads it back from the rendered text.
 * Emissions run inside `act` so that the re-render is done before the check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { Text } from 'react-native';

import { useObservable } from './useObservable';

function Show<T>({ source, initial }: { source: Observable<T>; initial?: T }) {
  // The argument is left out rather than passed as undefined, because the hook goes by the number
  // of arguments: an explicit undefined would count as the initial value, even for a
  // `BehaviorSubject`.
  const value = useObservable(source, ...(initial === undefined ? [] : [initial]));
  return <Text testID="value">{value === undefined ? 'none' : String(value)}</Text>;
}

const shown = () => screen.getByTestId('value').props.children;

describe('useObservable', () => {
  it('reads a BehaviorSubject at once and follows its values', () => {
    const subject = new BehaviorSubject(1);
    const renders: unknown[] = [];
    function Probe() {
      const value = useObservable(subject);
      renders.push(value);
      return <Text testID="value">{value}</Text>;
    }
    render(<Probe />);
    // The first render must already have 1, without an undefined frame before it.
    expect(renders[0]).toBe(1);
    act(() => subject.next(2));
    expect(shown()).toBe(2);
  });

  it('gives the initial value until a plain observable emits, then its values', () => {
    const subject = new Subject<string>();
    render(<Show source={subject} initial="start" />);
    expect(shown()).toBe('start');
    act(() => subject.next('next'));
    expect(shown()).toBe('next');
  });

  it('gives undefined before the first value and after an error', () => {
    const subject = new Subject<number>();
    render(<Show source={subject} />);
    expect(shown()).toBe('none');
    act(() => subject.next(3));
    expect(shown()).toBe('3');
    act(() => subject.error(new Error('broken')));
    expect(shown()).toBe('none');
  });

  it('follows a new source and stops listening on unmount', () => {
    const first = new BehaviorSubject('a');
    const second = new BehaviorSubject('b');
    const view = render(<Show source={first} />);
    view.rerender(<Show source={second} />);
    expect(shown()).toBe('b');
    // `observed` is false once a subject has no subscribers, so the switch must have ended the old
    // subscription, not just hidden its values.
    expect(first.observed).toBe(false);
    act(() => first.next('stale'));
    expect(shown()).toBe('b');
    view.unmount();
    expect(second.observed).toBe(false);
  });
});
