/*
 * Drives the rendered login screen against a scripted service and checks requests, stored values,
 * bars and navigation. The form, its logic object, the user repository and the error handler are
 * the real ones; navigation, route pushing and the bars are mocks that record calls. `beforeEach`
 * gives a test empty stores and a new logic object, which matters because both outlive a single
 * render. A test sets `service.route`, types and presses through `renderLogin`, and flushes before
 * it looks at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiException } from '../../../quemi_api';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { LoginState } from '../../model/LoginState';
import { fakeService, flush, json, preferenceValues, secureValues, type Answer } from '../../../testKit';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppFlushbar } from '../../util/AppFlushbar';
import { LoginPageBloc, LoginValidation } from './LoginPage';
import { LoginPage } from './LoginPage.ui';

/**
 * The "mock" prefix is required: Jest lifts the `jest.mock` calls above this code and lets their
 * factories use outer variables only under such names. The factories read them inside functions,
 * so the values exist by the time a test calls those functions.
 */
const mockHome = jest.fn(async () => undefined);
const mockRegistration = { push: jest.fn(async () => undefined) };
const mockRoutes: { name: string; builder: () => ReactElement }[] = [];
jest.mock('../../model/NavigationService/Navigation', () => ({
  Navigation: {
    home: () => ({ absolute: mockHome }),
    register: jest.fn(() => mockRegistration),
    // Stays pending for good, so code that awaited the way to the login page would stop there.
    login: () => ({ absolute: () => new Promise(() => undefined) }),
  },
}));
// The legal pages alone, not every screen that loads with them.
jest.mock('../screens', () => ({
  ImprintRootPage: jest.requireActual('../LegalInformationPages/ImprintPage.ui').ImprintRootPage,
  DataProtectionRootPage: jest.requireActual('../LegalInformationPages/DataProtectionPage.ui')
    .DataProtectionRootPage,
}));
jest.mock('../../model/NavigationService/NavigationService', () => ({
  NavigationService: {
    instance: {
      popping: false,
      // Keeps the builder instead of rendering it, so a test can render the pushed page on its
      // own.
      makeRoute: (settings: { name: string }, builder: () => ReactElement) => ({
        name: settings.name,
        builder,
      }),
      pushRoute: (route: { name: string; builder: () => ReactElement }) => {
        mockRoutes.push(route);
        // Pending like a page that is still open; the links must not depend on its end.
        return new Promise(() => undefined);
      },
    },
  },
}));
// Both return a promise because the login logic chains `.catch` on the result of `exception`; a
// mock returning undefined would raise a TypeError there and turn a handled 401 into another
// failure.
jest.mock('../../util/AppFlushbar', () => ({
  AppFlushbar: { exception: jest.fn(async () => undefined), error: jest.fn(async () => undefined) },
}));

/**
 * `register` is created inside the factory, so it has to be fetched from the mocked module to be
 * inspected.
 */
const { Navigation } = jest.requireMock('../../model/NavigationService/Navigation') as {
  Navigation: { register: jest.Mock };
};

const users = CurrentUserRepository.instance;
const barsShown = AppFlushbar.exception as jest.Mock;
const unknownBars = AppFlushbar.error as jest.Mock;

/**
 * A failure reply whose body carries the title and detail of the service's message.
 */
const problem = (status: number, title: string, detail: string) =>
  json(status, { type: 'about:blank', title, detail, invalid: [] });

let service: ReturnType<typeof fakeService>;
let handled: jest.SpyInstance;

beforeEach(async () => {
  secureValues.reset();
  preferenceValues.reset();
  // Runs after the stores are emptied, so that no token or e-mail of the previous test is found.
  await CurrentUserRepository.initialize();
  // The instance is static and would otherwise carry the typed texts into the next test.
  LoginPageBloc.drop();
  service = fakeService();
  // These mocks live as long as the module, so their calls add up across tests. `mockClear`
  // forgets the calls but keeps the implementations, which still have to return promises.
  mockHome.mockClear();
  mockRegistration.push.mockClear();
  Navigation.register.mockClear();
  barsShown.mockClear();
  unknownBars.mockClear();
  // Emptied in place, because the mocked `pushRoute` writes to this very array.
  mockRoutes.length = 0;
  // Only watches: the real handler still runs, so the bars it shows are counted too.
  handled = jest.spyOn(AppErrorHandler, 'onFailure');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen on the current shared logic object and returns the ways to operate it.
 * `submit` presses the button and then flushes inside `act`, so the whole chain of request,
 * storing and navigation, with its renders, is over before a test checks anything.
 */
function renderLogin() {
  const bloc = LoginPageBloc.instance;
  render(<LoginPage bloc={bloc} />);
  // Looks the button up again on each call, so the answer reflects the latest render.
  const submitEnabled = () => !screen.getByTestId('login-submit').props.accessibilityState.disabled;
  const type = (testID: 'login-email' | 'login-password', text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  const submit = async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(flush);
  };
  return { bloc, submitEnabled, type, submit };
}

describe('LoginValidation', () => {
  it.each([
    ['username', LoginValidation.username],
    ['password', LoginValidation.password],
  ])('%s: fails on the empty text without words, passes any text', (_, rule) => {
    // A failure without words is the empty string and a pass is undefined, so callers must compare
    // with undefined and not test for truthiness. A single blank passes: nothing is trimmed.
    expect(rule.validate('')).toBe('');
    expect(rule.validate(undefined)).toBe('');
    expect(rule.validate(' ')).toBeUndefined();
    expect(rule.isRequired).toBe(true);
  });
});

describe('the login form', () => {
  it('enables the button only while both fields hold text', () => {
    const { submitEnabled, type } = renderLogin();
    expect(submitEnabled()).toBe(false);
    type('login-email', 'me@kestrim.example');
    expect(submitEnabled()).toBe(false);
    type('login-password', 'secret');
    expect(submitEnabled()).toBe(true);
    type('login-email', '');
    expect(submitEnabled()).toBe(false);
  });

  it('sends the texts as typed, stores the e-mail before and with the token, and goes home', async () => {
    const emailWhenSent: (string | undefined)[] = [];
    service.route = () => {
      // Read while the request is being answered, which proves that the e-mail was stored before
      // the reply came.
      emailWhenSent.push(preferenceValues.values.get('login_email'));
      return json(200, { access_token: 'the-token', token_type: 'bearer' });
    };
    const { type, submit } = renderLogin();
    type('login-email', ' Me+1@kestrim.example');
    type('login-password', 'a b&c');
    await submit();

    // The texts go out form-encoded: the leading blank becomes "+", the typed "+" becomes "%2B",
    // "@" becomes "%40" and "&" becomes "%26". An unescaped "&" would cut the password short.
    expect(service.journal.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /account/authorize?grant_type=password&username=+Me%2B1%40kestrim.example&password=a+b%26c',
    ]);
    expect(emailWhenSent).toEqual([' Me+1@kestrim.example']);
    expect(secureValues.values.get('login_uid')).toBe('the-token');
    expect(users.value.state).toBe(LoginState.tokenUncertain);
    expect(users.value.email).toBe(' Me+1@kestrim.example');
    expect(mockHome).toHaveBeenCalledTimes(1);
    expect(handled).not.toHaveBeenCalled();
  });

  it('on 401 shows the service message once, keeps the texts and waits for an edit', async () => {
    service.route = () => problem(401, 'Login failed', 'E-mail address or password is wrong.');
    const { bloc, submitEnabled, type, submit } = renderLogin();
    type('login-email', 'me@kestrim.example');
    type('login-password', 'wrong');
    await submit();

    expect(users.value.state).toBe(LoginState.invalidCredentials);
    expect(barsShown).toHaveBeenCalledTimes(1);
    expect((barsShown.mock.calls[0] as [ApiException])[0].code).toBe(401);
    // The login logic deals with a 401 itself and ends normally, so the global handler must stay
    // out; otherwise a second bar would appear.
    expect(handled).not.toHaveBeenCalled();
    expect(mockHome).not.toHaveBeenCalled();
    expect([bloc.userController.text, bloc.passwordController.text]).toEqual(['me@kestrim.example', 'wrong']);
    // Both fields still hold text, yet the button is off: after a submit that ended normally the
    // form waits for a change.
    expect(submitEnabled()).toBe(false);
    type('login-password', 'right');
    expect(submitEnabled()).toBe(true);
  });

  it('passes any other API failure on to the global handler, which shows the one bar', async () => {
    service.route = () => ({ status: 503, body: 'Service Unavailable', contentType: 'text/plain' });
    const { submitEnabled, type, submit } = renderLogin();
    type('login-email', 'me@kestrim.example');
    type('login-password', 'secret');
    await submit();

    // `loginFailed` runs for an API failure of any code, before the 401 is singled out, so the
    // state is the same as after wrong credentials.
    expect(users.value.state).toBe(LoginState.invalidCredentials);
    expect(handled).toHaveBeenCalledTimes(1);
    expect(handled.mock.calls[0][0]).toBeInstanceOf(ApiException);
    expect((handled.mock.calls[0][0] as ApiException).code).toBe(503);
    expect(barsShown).toHaveBeenCalledTimes(1);
    // Unlike after a 401, the submit threw, so the same texts can be sent again without an edit.
    expect(submitEnabled()).toBe(true);
  });

  it.each<[string, Answer]>([
    ['an empty reply', { status: 200 }],
    ['status 204', { status: 204 }],
    ['a record without "access_token"', json(200, { token_type: 'bearer' })],
  ])(
    'fails without a token on %s: one unknown-error bar, the state unchanged, the e-mail kept',
    async (_, answer) => {
      service.route = () => answer;
      const { type, submit } = renderLogin();
      type('login-email', 'me@kestrim.example');
      type('login-password', 'secret');
      await submit();

      expect(handled).toHaveBeenCalledTimes(1);
      expect(handled.mock.calls[0][0]).not.toBeInstanceOf(ApiException);
      // The missing token raises an error that is no `ApiException`, so it is rethrown before
      // `loginFailed` and the state stays as it was. The e-mail remains because it was stored
      // before the request.
      expect(users.value.state).toBe(LoginState.loggedOut);
      expect(preferenceValues.values.get('login_email')).toBe('me@kestrim.example');
      expect(secureValues.values.has('login_uid')).toBe(false);
      expect(barsShown).not.toHaveBeenCalled();
      // Gives the handler's unknown-error bar time to appear after the handler was called.
      await flush();
      expect(unknownBars.mock.calls).toEqual([
        [expect.stringMatching(/^error\.unknown\./), 'error.unknown.title'],
      ]);
      expect(mockHome).not.toHaveBeenCalled();
    },
  );

  it('sends one login while one runs, however often Enter is pressed', async () => {
    let answer: (a: Answer) => void = () => undefined;
    // Holds the reply back by handing out its `resolve`, so the login stays in flight until the
    // test calls `answer`.
    service.route = () => new Promise<Answer>((resolve) => (answer = resolve));
    const { type } = renderLogin();
    type('login-email', 'me@kestrim.example');
    type('login-password', 'secret');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The first request must have reached the service before the next attempts, or `answer` would
    // still be the empty function.
    await act(flush);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(flush);
    expect(service.journal).toHaveLength(1);
    await act(async () => {
      answer(json(200, { access_token: 't', token_type: 'bearer' }));
      await flush();
    });
    expect(mockHome).toHaveBeenCalledTimes(1);
  });
});

describe('the registration', () => {
  it.each([
    ['a filled user name puts the focus into the password', 'me@kestrim.example', 'passwordFocus'],
    ['an empty user name puts it into the user name', '', 'userFocus'],
  ] as const)('%s', async (_, typed, focused) => {
    const { bloc, type } = renderLogin();
    // Spied on after rendering, so a focus request made while the screen mounts isn't counted.
    const password = jest.spyOn(bloc.passwordFocus, 'requestFocus');
    const user = jest.spyOn(bloc.userFocus, 'requestFocus');
    // The registration screen edits the login form's own controllers.
    mockRegistration.push.mockImplementationOnce(async () => {
      bloc.userController.text = typed;
    });
    // A name is present before the visit in both cases, so the empty case passes only if the field
    // is judged after the return.
    type('login-email', 'before@kestrim.example');
    fireEvent.press(screen.getByTestId('login-register'));
    await act(flush);

    expect(Navigation.register).toHaveBeenCalledWith(bloc.userController, bloc.passwordController);
    expect(screen.getByTestId('login-email').props.value).toBe(typed);
    expect((focused === 'passwordFocus' ? password : user).mock.calls).toHaveLength(1);
    expect((focused === 'passwordFocus' ? user : password).mock.calls).toHaveLength(0);
  });
});

describe('the one logic object', () => {
  it('keeps the texts until the session clean-up drops it', async () => {
    // The clean-up step as the wiring registers it.
    const remove = users.onSessionEnd(() => LoginPageBloc.drop());
    const { bloc, type } = renderLogin();
    type('login-email', 'me@kestrim.example');
    expect(LoginPageBloc.instance).toBe(bloc);

    await act(async () => {
      await users.logout();
    });
    // Takes the step off the shared repository, where it would also run on later logouts.
    remove();
    const fresh = LoginPageBloc.instance;
    expect(fresh).not.toBe(bloc);
    expect([fresh.userController.text, fresh.passwordController.text]).toEqual(['', '']);
  });
});

describe('the legal links', () => {
  // Loaded ahead, so that a cold transform cache can't outlast the wait for the page.
  beforeAll(() => {
    jest.requireActual('../LegalInformationPages/ImprintPage.ui');
    jest.requireActual('../LegalInformationPages/DataProtectionPage.ui');
  });

  it.each([
    ['login-imprint', 'Imprint', 'imprint-content'],
    ['login-data-protection', 'Data Protection', 'data-protection-content'],
  ])('%s pushes its page for users who are not logged in', async (link, title, content) => {
    renderLogin();
    fireEvent.press(screen.getByTestId(link));
    expect(mockRoutes).toHaveLength(1);
    // The page becomes a tree of its own, and `screen` refers to it from here on, no longer to the
    // login page.
    render(mockRoutes[0].builder());
    // The page's code loads on first use.
    expect(await screen.findByTestId(content)).toBeTruthy();
    expect(screen.getByTestId('app-bar-title').props.children).toBe(title);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
  });
});
