/*
 * Tests the start of the app with its start services, shell and wiring mocked, so that only order,
 * error reporting and the change from launch view to shell are left. Importing ./main already
 * installs the handlers and wires the app, which is why the first test renders nothing. It has to
 * run before the last test clears the recorded calls.
 */
import { render, screen } from '@testing-library/react-native';

import { CurrentUserRepository } from './model/CurrentUserRepository';
import { Main } from './main';
import { AppErrorHandler, installGlobalErrorHandlers } from './util/AppErrorHandler';
import { Firebase } from './util/Firebase';
import { NotificationChannels } from './util/NotificationChannels';
import { RecordingCache } from './util/RecordingCache/RecordingCache';
import { wireApp } from './wiring';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The factory is hoisted above the imports, so it fetches Text itself.
jest.mock('./app', () => {
  const { Text } = jest.requireActual('react-native');
  return { QuemiApp: () => <Text>the shell</Text> };
});
jest.mock('./util/AppErrorHandler', () => ({
  AppErrorHandler: { onError: jest.fn() },
  installGlobalErrorHandlers: jest.fn(),
}));
jest.mock('./util/Firebase', () => ({ Firebase: { initialize: jest.fn() } }));
jest.mock('./util/NotificationChannels', () => ({ NotificationChannels: { create: jest.fn() } }));
jest.mock('./model/CurrentUserRepository', () => ({ CurrentUserRepository: { initialize: jest.fn() } }));
jest.mock('./util/RecordingCache/RecordingCache', () => ({ RecordingCache: { initialize: jest.fn() } }));
// `Main` calls catch on the result of `prefetchScreens`, so this mock must return a promise. The
// bare mocks above may return undefined, which Promise.allSettled counts as fulfilled.
jest.mock('./wiring', () => ({ wireApp: jest.fn(), prefetchScreens: jest.fn(async () => undefined) }));

it('installs the error handlers and wires the app when loaded', () => {
  expect(installGlobalErrorHandlers).toHaveBeenCalled();
  expect(wireApp).toHaveBeenCalledTimes(1);
});

it('runs the four start tasks; a failed one is reported and the shell starts all the same', async () => {
  const failure = new Error('push messaging failed');
  (Firebase.initialize as jest.Mock).mockRejectedValue(failure);
  render(<Main />);
  // The tasks settle asynchronously, so right after rendering only the launch view can be there.
  expect(screen.queryByText('the shell')).toBeNull();
  expect(await screen.findByText('the shell')).toBeTruthy();
  expect(AppErrorHandler.onError).toHaveBeenCalledWith(failure);
  expect(NotificationChannels.create).toHaveBeenCalled();
  expect(CurrentUserRepository.initialize).toHaveBeenCalled();
  expect(RecordingCache.initialize).toHaveBeenCalled();
});

it('starts the tasks in their order; one that throws before it gives its promise starts the shell too', async () => {
  // Clears the recorded calls but keeps the implementations, so the rejection set in the previous
  // test must be replaced explicitly below.
  jest.clearAllMocks();
  const failure = new Error('no secure storage');
  (Firebase.initialize as jest.Mock).mockResolvedValue(undefined);
  // Throws synchronously. Without the catch in `start`, the task list would never be completed and
  // RecordingCache would not start.
  (CurrentUserRepository.initialize as jest.Mock).mockImplementation(() => {
    throw failure;
  });
  render(<Main />);
  expect(await screen.findByText('the shell')).toBeTruthy();
  expect(AppErrorHandler.onError).toHaveBeenCalledWith(failure);
  // Jest numbers calls across all mocks, so the first call numbers of different mocks can be
  // compared.
  const order = [Firebase.initialize, CurrentUserRepository.initialize, RecordingCache.initialize].map(
    (task) => (task as jest.Mock).mock.invocationCallOrder[0],
  );
  expect(order).toEqual([...order].sort((a, b) => a - b));
});
