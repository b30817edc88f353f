/*
 * Tests the profile page from load to save, and the account deletion of its logic object, against
 * a fake service. The service answers the profile view and echoes whatever is saved, so the form's
 * state after a save shows what it took from the reply. Requests are read from the service's
 * journal, and failures arrive at one spy, whichever way they were reported. The deletion tests
 * need no page: they call the logic object directly and replace the dialogs with recorders that
 * give a preset answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiException } from '../../../quemi_api';
import { fakeService, flush, json, type FakeService, type Request } from '../../../testKit';
import { AppDialog } from '../../util/AppDialog';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppFlushbar } from '../../util/AppFlushbar';
import { MyDataPageBloc } from './MyDataPage';
import { MyDataPage } from './MyDataPage.ui';

// The page frame belongs to the navigation; here it shows the actions above the body.
jest.mock('../Navigation/TopLevelPage', () => ({
  TopLevelPage: ({ actions, body }: { actions?: ReactNode[]; body: ReactNode }) => (
    <>
      {actions}
      {body}
    </>
  ),
}));

/**
 * The null entries matter: they must come back as null in the saved record, except the title,
 * which is sent as an empty string.
 */
const personal = {
  salutation: 'mr',
  title: null,
  lastName: 'Doe',
  firstName: 'John',
  country: 'DE',
  dateOfBirth: '1980-05-17',
  street: 'Main Street 1',
  zip: '10115',
  city: 'Berlin',
  tel: null,
  fax: null,
  company: null,
  vat: null,
};
const account = { email: 'demo@kestrim.example', password: null, password2: null, feedback: false, personal };
/**
 * Maps the codes used in the profile to the words shown for them, such as "DE" to "Germany".
 */
const profileView = {
  account,
  country: { DE: 'Germany', AT: 'Austria' },
  title: { dr: 'Dr.' },
  salutation: { mr: 'Mr', ms: 'Ms' },
};
const problem = (status: number) => json(status, { type: 'x', title: 'Broken', detail: 'd', invalid: [] });

let service: FakeService;
let handled: jest.SpyInstance;

/** Answers the profile view and echoes a saved profile. */
function profileService(view: () => ReturnType<typeof json> = () => json(200, profileView)): FakeService {
  return fakeService((request: Request) => {
    if (request.path === '/view/profile') return view();
    // Returns the sent record with the password removed. A changed city therefore survives the
    // reset after a save, while a typed password disappears.
    if (request.method === 'PATCH') return json(200, { ...JSON.parse(request.body ?? '{}'), password: null });
    return { status: 404 };
  });
}

beforeEach(() => {
  service = profileService();
  // Collects the failures and keeps the real handler from acting on them.
  handled = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
  // Actions report through onFailure, which hands API failures on as onError does.
  jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation((...args) => AppErrorHandler.onError(...args));
  // Only watched, not replaced, so that a test can prove that no success bar appears.
  jest.spyOn(AppFlushbar, 'success');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The strict comparison means that a missing disabled flag does not count as enabled.
 */
const submitEnabled = () => screen.getByTestId('mydata-submit').props.accessibilityState.disabled === false;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Opens a group by its header, as a user would. */
const open = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * Loading the page leaves its own request in the journal, so saves are picked out by their method.
 */
const patches = () => service.journal.filter((request) => request.method === 'PATCH');

async function renderPage() {
  render(<MyDataPage />);
  // Lets the profile load finish, so the tests start with a filled form, or with an empty one
  // after a failed load.
  await act(flush);
}

describe('MyDataPage', () => {
  it('shows the loaded profile in four groups and saves it whole, the day of birth unchanged', async () => {
    await renderPage();
    for (const title of ['Login', 'Personal Data', 'Address', 'Company'])
      expect(screen.getByText(title)).toBeTruthy();
    open('Login');
    expect(screen.getByTestId('mydata-email').props.value).toBe('demo@kestrim.example');
    expect(screen.getByTestId('mydata-email').props.editable).toBe(false);
    // The loaded data are valid but unchanged, and that alone keeps the button off.
    expect(submitEnabled()).toBe(false);

    open('Address');
    type('mydata-city', 'Hamburg');
    expect(submitEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('mydata-submit'));
    await act(flush);

    expect(patches()).toHaveLength(1);
    // One changed field still sends the whole record. The day of birth must go out as the
    // "1980-05-17" that came in, with no shift by a time zone.
    expect(JSON.parse(patches()[0]!.body!)).toEqual({
      email: 'demo@kestrim.example',
      password: '',
      password2: '',
      feedback: false,
      // The texts left empty stay absent; the title left unchosen goes out as "".
      personal: { ...personal, title: '', city: 'Hamburg' },
    });
    expect(AppFlushbar.success).not.toHaveBeenCalled();
    // After the save the echoed record is the new starting point, so there is again nothing to
    // send.
    expect(submitEnabled()).toBe(false);
    expect(screen.getByTestId('mydata-city').props.value).toBe('Hamburg');
  });

  it('sends a new password only with its matching repeat', async () => {
    await renderPage();
    open('Login');
    type('mydata-password', 'newpass12');
    // A password without its repeat is not enough, although the form has changed.
    expect(submitEnabled()).toBe(false);
    type('mydata-password2', 'newpass13');
    expect(screen.getByText('passwords do not match')).toBeTruthy();
    expect(submitEnabled()).toBe(false);
    type('mydata-password2', 'newpass12');
    expect(submitEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('mydata-submit'));
    await act(flush);
    expect(JSON.parse(patches()[0]!.body!)).toMatchObject({ password: 'newpass12', password2: 'newpass12' });
    // The form is reset from the reply, which holds no password.
    expect(screen.getByTestId('mydata-password').props.value).toBe('');
  });

  it.each([401, 500])(
    'shows the empty form after a failed load (%i), which the error handler reports',
    async (status) => {
      // Must stand before renderPage, because the page loads its profile as soon as it is
      // rendered.
      service = profileService(() => problem(status));
      await renderPage();
      expect(handled).toHaveBeenCalledTimes(1);
      expect(handled.mock.calls[0]![0]).toBeInstanceOf(ApiException);
      expect((handled.mock.calls[0]![0] as ApiException).code).toBe(status);
      open('Login');
      expect(screen.getByTestId('mydata-email').props.value).toBe('');
      expect(submitEnabled()).toBe(false);
    },
  );

  it('keeps the entries after a failed save and passes the failure on', async () => {
    await renderPage();
    // Swapped in after the load, so the profile arrives normally and only the save fails.
    service.route = (request) => (request.method === 'PATCH' ? problem(400) : json(200, profileView));
    open('Address');
    type('mydata-city', 'Hamburg');
    fireEvent.press(screen.getByTestId('mydata-submit'));
    await act(flush);
    expect(handled).toHaveBeenCalledWith(expect.objectContaining({ code: 400 }));
    expect(screen.getByTestId('mydata-city').props.value).toBe('Hamburg');
    // The entry still differs from the loaded profile, so the user can send it again without
    // retyping.
    expect(submitEnabled()).toBe(true);
  });
});

describe('MyDataPageBloc.deleteAccount', () => {
  // Only true leads to the question whether to delete; false and null both end with a notice that
  // shows the message.
  const check = (canConfirm: boolean | null) =>
    json(200, { canConfirm, success: null, message: 'All your data will be deleted.' });
  const done = json(200, { canConfirm: null, success: true, message: 'Your account has been deleted.' });
  let shown: { kind: string; message: string }[];
  // The user's reply to the question: true for OK, false for cancel, undefined for closing the
  // dialog.
  let answer: boolean | undefined;

  beforeEach(() => {
    shown = [];
    // Records a dialog when it is created. The answer is read only when show is called, so a test
    // may set it after this setup has run.
    const dialog = (kind: string) => (_title: string, message: string) => {
      shown.push({ kind, message });
      return { show: async () => (kind === 'confirm' ? answer : undefined) } as never;
    };
    jest.spyOn(AppDialog, 'confirmation').mockImplementation(dialog('confirm'));
    jest.spyOn(AppDialog, 'notice').mockImplementation(dialog('notice'));
  });

  // The columns are the case name, canConfirm in the check's reply, the user's answer, the
  // expected dialogs in order, and the requests expected after the check.
  it.each<[string, boolean | null, boolean | undefined, string[], string[]]>([
    ['a check that refuses only shows its message', false, undefined, ['notice'], []],
    ['a check without an answer only shows its message', null, undefined, ['notice'], []],
    ['cancel sends nothing', true, false, ['confirm'], []],
    ['closing the question sends nothing', true, undefined, ['confirm'], []],
    [
      'OK confirms and shows the outcome',
      true,
      true,
      ['confirm', 'notice'],
      ['POST /account/checkDelete?confirmed=true'],
    ],
  ])('%s', async (_case, canConfirm, accept, dialogs, sent) => {
    // The check and the confirmed deletion share a path and differ in method and query, so the
    // path is matched by its start and the method picks the reply.
    service.route = (request) =>
      request.path.startsWith('/account/checkDelete')
        ? request.method === 'GET'
          ? check(canConfirm)
          : done
        : json(200, profileView);
    answer = accept;
    const bloc = new MyDataPageBloc();
    // Requests begun by creating the object finish here and are then wiped from the journal, so
    // the list compared below holds only those of deleteAccount.
    await flush();
    service.journal.length = 0;
    await bloc.deleteAccount();
    expect(shown.map((entry) => entry.kind)).toEqual(dialogs);
    expect(shown[0]!.message).toBe('All your data will be deleted.');
    if (dialogs.length > 1) expect(shown[1]!.message).toBe('Your account has been deleted.');
    expect(service.journal.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /account/checkDelete',
      ...sent,
    ]);
  });
});
