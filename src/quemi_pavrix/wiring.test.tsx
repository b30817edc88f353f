import { DarkTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlbumsApi } from '../quemi_api';
import { fakeService, flush, preferenceValues, registerStandInPages, secureValues } from '../testKit';
import { TopLevelPage } from './ui/Navigation/TopLevelPage';
import { ApiRepository } from './model/ApiRepository';
import { CurrentUserRepository } from './model/CurrentUserRepository';
import { LoginState } from './model/LoginState';
import { AppNavigator } from './model/NavigationService/AppNavigator';
import { Navigation } from './model/NavigationService/Navigation';
import { NavigationService } from './model/NavigationService/NavigationService';
import { RecordingRepository } from './model/RecordingRepository';
import { LoginPageBloc } from './ui/LoginPage/LoginPage';
import { AppConfiguration } from './util/AppConfiguration';
import { AppErrorHandler } from './util/AppErrorHandler';
import { RecordingCache } from './util/RecordingCache/RecordingCache';
import { wireSession } from './wiring';

function Broken(): never {
  throw new Error('render failed');
}

describe('a page that fails to render', () => {
  beforeAll(() =>
    registerStandInPages({
      'tabs.album': () => <TopLevelPage title="Albums" body={<Broken />} />,
      'tabs.account': () => <Broken />,
    }),
  );

  beforeEach(() => {
    // React reports render errors on the console even when a boundary catches them; this keeps the
    // expected ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spied on without a replacement, so the real handler still runs.
    jest.spyOn(AppErrorHandler, 'onError');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its body, inside the frame', () => Navigation.albums()],
    ['as a whole', () => Navigation.account()],
  ])('%s shows the message, reports the error, and the other tabs still open', async (_name, target) => {
    render(<AppNavigator theme={DarkTheme} />);
    await act(() => target().focus());
    expect(screen.getByTestId('page-error')).toHaveTextContent('Unknown Error');
    expect(AppErrorHandler.onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.any(String),
    );

    await act(async () => {
      // `getByTestId` throws when several elements match, so the last match is taken from the
      // list.
      fireEvent.press(screen.getAllByTestId('nav-bar-tabs.camera').at(-1)!);
      await flush();
    });
    expect(NavigationService.instance.barController.value.id).toBe('tabs.camera');
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});

describe('the session wiring', () => {
  const users = CurrentUserRepository.instance;
  let log: string[];
  let unwire: () => void;
  let service: ReturnType<typeof fakeService>;

  beforeEach(async () => {
    log = [];
    // The stored token and email must be in place before `initialize`, so that the session starts
    // signed in with 'tok-old'.
    secureValues.reset({ login_uid: 'tok-old' });
    preferenceValues.reset({ login_email: 'ann@example.com' });
    await CurrentUserRepository.initialize();
    // Every request gets a 401, the logout request included, so the logout case also shows that
    // its failure does not stop the clean-up.
    service = fakeService(() => ({ status: 401 }));
    const spy = (name: string) => () => void log.push(name);
    jest.spyOn(AppConfiguration.instance, 'reset').mockImplementation(spy('device flags'));
    // The recordings step is skipped unless a repository exists, so the getter has to say that one
    // does.
    jest.spyOn(RecordingRepository, 'exists', 'get').mockReturnValue(true);
    jest.spyOn(RecordingRepository, 'resetInstance').mockImplementation(spy('recordings'));
    jest.spyOn(RecordingCache.instance, 'evictAll').mockImplementation(async () => spy('media cache')());
    jest.spyOn(LoginPageBloc, 'drop').mockImplementation(spy('login logic'));
    jest.spyOn(NavigationService.instance, 'clearSelectedTab').mockImplementation(spy('selected tab'));
    jest
      .spyOn(Navigation, 'login')
      .mockImplementation(() => ({ absolute: async () => spy('login page')() }) as unknown as Navigation);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    unwire = wireSession(users);
  });
  afterEach(() => {
    // `users` is shared between the tests. Steps left registered would run again in the next one
    // and double its log.
    unwire();
    jest.restoreAllMocks();
  });

  const cleanUp = ['device flags', 'recordings', 'media cache', 'login logic', 'selected tab', 'login page'];

  it('logout sends the logout request with the old token, then runs each step once, in order', async () => {
    await users.logout();
    await flush();
    expect(log).toEqual(cleanUp);
    expect(service.journal.map((r) => [r.path, r.headers['Authorization']])).toEqual([
      ['/account/logout', 'Bearer tok-old'],
    ]);
  });

  it('a 401 ends the session through the error handler and runs each step once, in order', async () => {
    // The rejection is turned into a plain value, which the test then hands to the error handler
    // itself.
    const failure = await new AlbumsApi(ApiRepository.instance.client)
      .getAlbums()
      .catch((error: unknown) => error);
    AppErrorHandler.onError(failure, undefined, true);
    await flush();
    expect(users.value.state).toBe(LoginState.credentialsExpired);
    expect(log).toEqual(cleanUp);
    // The one request is the album call: an expired session sends no logout request.
    expect(service.journal).toHaveLength(1);
  });
});
