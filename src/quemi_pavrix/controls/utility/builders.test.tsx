/*
 * Renders the two builder components and checks what is on screen while a stream or a promise
 * moves on. Streams are driven by rxjs subjects inside `act`; promises settle through a `deferred`
 * handle or are settled from the start, and an awaited `act` then lets their callbacks and the
 * resulting state updates run. In the future tests a spy replaces the failure handler, so that
 * reports can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppErrorHandler } from '../../util/AppErrorHandler';
import { VoFutureBuilder } from './VoFutureBuilder';
import { VoStreamBuilder } from './VoStreamBuilder';
import { deferred } from './testDeferred';

const label = (value: unknown) => <Text>{`value ${String(value)}`}</Text>;

describe('VoStreamBuilder', () => {
  it('shows the initial value in the first frame, then the stream', () => {
    const subject = new BehaviorSubject<number | null>(1);
    const frames: string[] = [];
    render(
      <VoStreamBuilder
        stream={subject}
        initialValue={subject.getValue()}
        builder={(value) => {
          // Recorded inside the builder because the screen only shows the latest render;
          // `frames[0]` proves that 1 was there in the very first frame, not after the
          // subscription delivered it.
          frames.push(`value ${value}`);
          return label(value);
        }}
      />,
    );
    expect(frames[0]).toBe('value 1');
    act(() => subject.next(2));
    expect(screen.getByText('value 2')).toBeTruthy();
  });

  it('shows nothing before the first value and when the stream emits null', () => {
    const subject = new Subject<string | null>();
    render(<VoStreamBuilder stream={subject} builder={label} />);
    expect(screen.toJSON()).toBeNull();
    act(() => subject.next('a'));
    expect(screen.getByText('value a')).toBeTruthy();
    act(() => subject.next(null));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing once the stream has failed', () => {
    const subject = new Subject<string>();
    render(<VoStreamBuilder stream={subject} builder={label} />);
    act(() => subject.next('a'));
    act(() => subject.error(new Error('broken')));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('VoFutureBuilder', () => {
  let onError: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the real handler from running; the spy is put back after each
    // test, so the call count starts at zero.
    onError = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
  });
  afterEach(() => onError.mockRestore());

  it('shows the placeholder while pending, then the value', async () => {
    const future = deferred<number>();
    render(
      <VoFutureBuilder future={future.promise} builder={label} placeholder={() => <Text>waiting</Text>} />,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => future.resolve(7));
    expect(screen.getByText('value 7')).toBeTruthy();
  });

  it.each([
    ['with a placeholder', () => <Text>waiting</Text>, 'waiting'],
    ['without a placeholder', undefined, null],
  ])('a future that gives null shows the placeholder for good (%s)', async (_name, placeholder, text) => {
    render(<VoFutureBuilder future={Promise.resolve(null)} builder={label} placeholder={placeholder} />);
    // The promise is already resolved, but its callbacks run as microtasks; the empty awaited
    // `act` lets them finish. The state is then done with a null value, which falls through to the
    // placeholder.
    await act(async () => undefined);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });

  it('reports a failed future once across rebuilds and remounts, and shows nothing', async () => {
    const error = new Error('no data');
    // Both mounts below get this same promise object, since reported failures are remembered by
    // the promise's identity.
    const future = Promise.reject(error);
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="rebuild" onPress={() => setCount(count + 1)}>
            <Text>{`build ${count}`}</Text>
          </Pressable>
          <VoFutureBuilder future={future} builder={label} placeholder={() => <Text>waiting</Text>} />
        </>
      );
    }
    const view = render(<Screen />);
    await act(async () => undefined);
    expect(screen.queryByText('waiting')).toBeNull();
    // The handler adds to the `count` of its own render, so the button is looked up anew for each
    // press: 0, 1, 2, then 3.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('rebuild'));
    expect(screen.getByText('build 3')).toBeTruthy();
    view.rerender(<Screen />);
    view.unmount();
    // A fresh mount starts pending and attaches its callbacks to the promise again, so the failure
    // arrives a second time and must not be reported again.
    render(<Screen />);
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('ignores the result of a future it no longer shows', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const view = render(<VoFutureBuilder future={first.promise} builder={label} />);
    view.rerender(<VoFutureBuilder future={second.promise} builder={label} />);
    // The first promise settles after the switch, when the effect's cleanup has already marked its
    // callbacks as outdated.
    await act(async () => first.resolve('old'));
    expect(screen.queryByText('value old')).toBeNull();
    await act(async () => second.resolve('new'));
    expect(screen.getByText('value new')).toBeTruthy();
  });
});
