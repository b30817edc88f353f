/*
 * Runs the registration page against a fake service, from the first load of the select lists to
 * the sent account. The service and the spies are set up anew before each test, and viewAnswer
 * decides how the lists load. The helpers build on each other: renderPage waits for the load,
 * fillAllButBirthday and pickBirthday then complete the form, and submitEnabled reads the result
 * from the button. Two tests use the logic alone, without a rendered page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformDialogHost } from '../../../plavex/showPlatformDialog';
import { measureInWindow } from '../../../plavex/src/TextfieldLike/measure';
import { fakeService, flush, json, type FakeService, type Request } from '../../../testKit';
import { FocusNode } from '../../controls/form/FocusNode';
import { TextEditingController } from '../../controls/form/TextEditingController';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppFlushbar } from '../../util/AppFlushbar';
import {
  initialFocus,
  RegistrationNotReadyError,
  RegistrationPageArguments,
  RegistrationPageBloc,
} from './RegistrationPage';
import { RegistrationPage } from './RegistrationPage.ui';

// The menu of a choice opens at its field's place on screen, which the test renderer does not lay out.
jest.mock('../../../plavex/src/TextfieldLike/measure', () => ({ measureInWindow: jest.fn() }));

const registrationView = {
  country: { DE: 'Germany', AT: 'Austria' },
  title: { dr: 'Dr.' },
  salutation: { mr: 'Mr', ms: 'Ms' },
};
const problem = (status: number) => json(status, { type: 'x', title: 'Broken', detail: 'd', invalid: [] });

let service: FakeService;
let handled: jest.SpyInstance;
let popped: jest.SpyInstance;
let viewAnswer: () => ReturnType<typeof json>;

beforeEach(() => {
  jest.mocked(measureInWindow).mockResolvedValue({ left: 0, top: 300, width: 300, height: 56 });
  // The route calls viewAnswer at each request, so a test can replace it before rendering to make
  // the first load fail, and again before a retry to let that one succeed.
  viewAnswer = () => json(200, registrationView);
  service = fakeService((request: Request) => {
    if (request.path === '/view/registration') return viewAnswer();
    if (request.method === 'POST' && request.path === '/account') return json(200, { message: 'ok' });
    return { status: 404 };
  });
  handled = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
  // Actions report through onFailure, which hands API failures on as onError does.
  jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation((...args) => AppErrorHandler.onError(...args));
  // Closing the page is recorded instead of carried out, as no navigator is mounted here.
  popped = jest.spyOn(NavigationService.instance, 'pop').mockImplementation(() => undefined);
  jest.spyOn(AppFlushbar, 'success').mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The controllers play the part of the login form's own, so a test that keeps the arguments can
 * see what the page writes back into them.
 */
function argsOf(email: string, password: string) {
  return new RegistrationPageArguments(new TextEditingController(email), new TextEditingController(password));
}

async function renderPage(args = argsOf('new@kestrim.example', 'secret12')) {
  render(
    <>
      <RegistrationPage args={args} />
      <PlatformDialogHost />
    </>,
  );
  // The page asks for its lists as soon as its logic is built; the flush lets that answer arrive,
  // so on return the load has either succeeded or failed.
  await act(flush);
  return args;
}

const submitEnabled = () =>
  screen.getByTestId('registration-submit').props.accessibilityState.disabled === false;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const open = (title: string) => fireEvent.press(screen.getByText(title));

/** Chooses an entry of a choice's menu; entry 0 is "none". */
async function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  // The menu appears asynchronously after the press, so its entry has to be awaited. Index 1 is
  // the first real choice: Mr for the salutation, Germany for the country.
  fireEvent.press(await screen.findByTestId(`${testID}-item-${index}`));
}

/** Picks 17 May 1980 in the calendar: the year first, then the month, then the day. */
async function pickBirthday() {
  fireEvent.press(screen.getByTestId('registration-dateOfBirth'));
  fireEvent.press(await screen.findByTestId('platform-date-picker-year'));
  fireEvent.press(await screen.findByTestId('platform-date-picker-year-1980'));
  // Walks month by month until the wanted day is on screen. If the calendar opens in August, month
  // 8 is above 5, so three steps back lead to May; from January four steps forward do. The limit
  // of 12 covers any starting month and keeps a broken calendar from looping forever.
  for (let i = 0; i < 12 && !screen.queryByTestId('platform-date-picker-day-1980-05-17'); i++) {
    // The month is cut out of the test ID of the first 1980 day shown: an ID ending in 1980-08-01
    // gives 08, hence 8.
    const month = Number(
      screen.getAllByTestId(/^platform-date-picker-day-1980-/)[0]!.props.testID.slice(-5, -3),
    );
    fireEvent.press(
      screen.getByTestId(month > 5 ? 'platform-date-picker-previous' : 'platform-date-picker-next'),
    );
  }
  fireEvent.press(screen.getByTestId('platform-date-picker-day-1980-05-17'));
  fireEvent.press(screen.getByTestId('platform-date-picker-ok'));
  await act(flush);
}

/** Everything but the birthday, which the caller picks or leaves. */
async function fillAllButBirthday() {
  // Must equal the password that renderPage passes by default, or the form stays invalid.
  type('registration-password2', 'secret12');
  open('Personal Data');
  await choose('registration-salutation', 1);
  type('registration-lastName', 'Doe');
  type('registration-firstName', 'Jane');
  await choose('registration-country', 1);
  fireEvent.press(screen.getByTestId('registration-tos-label'));
}

describe('initialFocus', () => {
  it.each([
    ['', '', 'email'],
    ['', 'secret12', 'email'],
    ['new@kestrim.example', '', 'password'],
    ['new@kestrim.example', 'secret12', 'password2'],
  ])('e-mail %p and password %p focus %s', (email, password, field) => {
    expect(initialFocus(email, password)).toBe(field);
  });

  it('is what a new registration asks for', () => {
    // Spying on the prototype catches the request of whichever node makes it, and contexts keeps
    // the node of each call, so a list of one also rules out a second request.
    const requested = jest.spyOn(FocusNode.prototype, 'requestFocus');
    const bloc = new RegistrationPageBloc(argsOf('new@kestrim.example', 'secret12'));
    expect(requested.mock.contexts).toEqual([bloc.password2Focus]);
  });
});

describe('RegistrationPage', () => {
  it('sends the new account with the chosen day of birth and closes with the success bar', async () => {
    const args = await renderPage();
    const view = service.journal.find((request) => request.path === '/view/registration')!;
    // The lists are fetched without a login, since whoever registers has no account to log in with
    // yet.
    expect(view.headers.Authorization).toBeUndefined();
    expect(screen.getByTestId('registration-email').props.value).toBe('new@kestrim.example');

    await fillAllButBirthday();
    // The record already holds a date from its constructor, but the calendar field starts empty,
    // and that alone keeps the form from being sent.
    expect(submitEnabled()).toBe(false);
    await pickBirthday();
    expect(submitEnabled()).toBe(true);

    open('Login');
    type('registration-email', 'jane@kestrim.example');
    // The e-mail field works on the login form's controller, so the change is there at once,
    // before anything is sent.
    expect(args.userController.text).toBe('jane@kestrim.example');
    fireEvent.press(screen.getByTestId('registration-submit'));
    await act(flush);

    const sent = service.journal.filter((request) => request.method === 'POST');
    expect(sent.map((request) => request.path)).toEqual(['/account']);
    // The whole body is compared: choices go out as codes (mr, not Mr), the untouched title as an
    // empty string, and the birthday as the plain day picked, without a shift by the time zone.
    expect(JSON.parse(sent[0]!.body!)).toEqual({
      email: 'jane@kestrim.example',
      password: 'secret12',
      password2: 'secret12',
      personal: {
        salutation: 'mr',
        title: '',
        lastName: 'Doe',
        firstName: 'Jane',
        country: 'DE',
        dateOfBirth: '1980-05-17',
      },
      tos: true,
    });
    expect(AppFlushbar.success).toHaveBeenCalledWith(
      'registration.success.message',
      'registration.success.title',
    );
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('names a mismatching repeat and terms that are not accepted', async () => {
    await renderPage();
    type('registration-password2', 'secret13');
    expect(screen.getByText('passwords do not match')).toBeTruthy();
    // The first press accepts the terms and the second withdraws that, so the field has been
    // touched and its message may show.
    fireEvent.press(screen.getByTestId('registration-tos-label'));
    fireEvent.press(screen.getByTestId('registration-tos-label'));
    expect(screen.getByText('please accept the terms and conditions')).toBeTruthy();
    expect(submitEnabled()).toBe(false);
  });

  it('cannot be sent before its choices have loaded; a failed load offers a retry', async () => {
    // Has to be set before rendering, because the first request leaves while the logic is being
    // constructed.
    viewAnswer = () => problem(500);
    await renderPage();
    expect(handled).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
    type('registration-password2', 'secret12');
    fireEvent.press(screen.getByTestId('registration-tos-label'));
    expect(submitEnabled()).toBe(false);
    expect(screen.queryByTestId('registration-lastName')).toBeNull();

    // The service recovers before the retry is pressed; load runs again because the state is
    // failed, whereas in the loaded state it would return at once.
    viewAnswer = () => json(200, registrationView);
    open('Personal Data');
    fireEvent.press(screen.getByTestId('registration-retry'));
    await act(flush);
    expect(screen.getByTestId('registration-lastName')).toBeTruthy();
    // The personal fields joined the form: it is checked anew and stays closed to submitting.
    expect(submitEnabled()).toBe(false);
    await choose('registration-salutation', 2);
    type('registration-lastName', 'Doe');
    type('registration-firstName', 'Jane');
    await choose('registration-country', 2);
    await pickBirthday();
    expect(submitEnabled()).toBe(true);
  });

  it('refuses to send from the logic before the choices have loaded', async () => {
    viewAnswer = () => problem(503);
    const bloc = new RegistrationPageBloc(argsOf('new@kestrim.example', 'secret12'));
    // Lets the 503 arrive, so submit is tried in the failed state and not merely while loading.
    await flush();
    await expect(bloc.submit()).rejects.toBeInstanceOf(RegistrationNotReadyError);
    // The readiness check comes before the API call, so nothing may have reached the service.
    expect(service.journal.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('keeps every entry when the service refuses the registration', async () => {
    await renderPage();
    await fillAllButBirthday();
    await pickBirthday();
    // Replaces the routing after the page has loaded, so the lists are there and it is the sending
    // that fails.
    service.route = () => json(400, { type: 'x', title: 'Invalid', detail: 'Taken', invalid: [] });
    fireEvent.press(screen.getByTestId('registration-submit'));
    await act(flush);
    expect(handled).toHaveBeenCalledWith(expect.objectContaining({ code: 400 }));
    // In submit the pop follows the awaited call, so a refusal must leave the page open with the
    // entries in place and the button ready for another attempt.
    expect(popped).not.toHaveBeenCalled();
    expect(screen.getByTestId('registration-lastName').props.value).toBe('Doe');
    expect(submitEnabled()).toBe(true);
  });
});
