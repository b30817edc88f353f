/*
 * Checks a component whose code arrives through a promise: first the waiting view and the finished
 * load, then a load that fails. The failing case runs through the error boundary and then loads
 * again with `preload`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from './testDeferred';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent } from './lazyComponent';

test('shows the placeholder until the code is there, then renders the component once', async () => {
  const code = deferred<(props: { name: string }) => React.JSX.Element>();
  const renders: string[] = [];
  const { Component } = lazyComponent(
    () => code.promise,
    () => <Text>waiting</Text>,
  );
  render(<Component name="Ann" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => {
    code.resolve(({ name }) => {
      renders.push(name);
      return <Text>hello {name}</Text>;
    });
  });
  expect(screen.getByText('hello Ann')).toBeTruthy();
  // One entry means the loaded component was called a single time, so objects it makes while
  // rendering are not made twice.
  expect(renders).toEqual(['Ann']);
});

test('a failed load reaches the error boundary, and a later use loads again', async () => {
  // React logs errors that a boundary catches; the mock keeps that expected output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let attempts = 0;
  const { Component, preload } = lazyComponent(async () => {
    attempts++;
    if (attempts === 1) throw new Error('chunk missing');
    return function Loaded() {
      return <Text>loaded</Text>;
    };
  });
  render(
    <ErrorBoundary>
      <Component />
    </ErrorBoundary>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('page-error')).toBeTruthy();
  // The failed first attempt cleared the pending promise, so this call runs the loader again,
  // giving attempt 2.
  await preload();
  expect(attempts).toBe(2);
  jest.restoreAllMocks();
});
