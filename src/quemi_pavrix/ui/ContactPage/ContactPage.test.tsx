/*
 * Runs the contact page against a fake service, from loading the topics to the return to the home
 * tab. Measuring, the page frame and the navigation are mocked, while the form and its logic are
 * real. Each test renders the page, picks a topic through the dropdown, types, presses submit and
 * then reads the service's journal or the spies. Time is faked, so the delays after sending are
 * stepped through by hand, and promise work has to be flushed separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformDialogHost } from '../../../plavex/showPlatformDialog';
import { measureInWindow } from '../../../plavex/src/TextfieldLike/measure';
import { fakeService, flush, json, preferenceValues, secureValues, type FakeService } from '../../../testKit';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppFlushbar } from '../../util/AppFlushbar';
import { ContactValidation } from './ContactPage';
import { ContactPage } from './ContactPage.ui';

// The test renderer lays nothing out, so the setup gives this mock a fixed rectangle to return.
jest.mock('../../../plavex/src/TextfieldLike/measure', () => ({ measureInWindow: jest.fn() }));
jest.mock('../Navigation/TopLevelPage', () => ({
  TopLevelPage: ({ actions, body }: { actions?: ReactNode[]; body: ReactNode }) => (
    <>
      {actions}
      {body}
    </>
  ),
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock". The factory reads this one only when home() is called, by which time it
 * is set.
 */
const mockFocusHome = jest.fn(async () => undefined);
jest.mock('../../model/NavigationService/Navigation', () => ({
  Navigation: { home: () => ({ focus: mockFocusHome }) },
}));

const topics = { support: 'Technical support', billing: 'Billing', misc: 'Other' };
/**
 * Positions in the topic menu, as they appear in the item test IDs: "support" is the first topic
 * and has 1, "misc" is the third and has 3.
 */
const SUPPORT = 1;
const MISC = 3;

let service: FakeService;
let handled: jest.SpyInstance;
let success: jest.SpyInstance;

beforeEach(async () => {
  // The two exempted functions stay real, so pending work can still run while the page's own
  // delays stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
  jest.mocked(measureInWindow).mockResolvedValue({ left: 0, top: 300, width: 300, height: 56 });
  // Both stores are reset before the repository initialises, so no earlier user is carried over;
  // the submit then supplies the address that the page shows.
  secureValues.reset();
  preferenceValues.reset();
  await CurrentUserRepository.initialize();
  await CurrentUserRepository.instance.submit('demo@kestrim.example');
  // Only the contact view gets topics, any other path the success message. Tests replace the route
  // to produce failures.
  service = fakeService((request) =>
    request.path === '/view/contact' ? json(200, { topics }) : json(200, { message: 'Thanks.' }),
  );
  // This mock is created once for the whole module, so its calls have to be cleared for each test.
  mockFocusHome.mockClear();
  handled = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
  // Actions report through onFailure, which hands API failures on as onError does.
  jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation((...args) => AppErrorHandler.onError(...args));
  success = jest.spyOn(AppFlushbar, 'success').mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Leftover timers run while the fake clock is still installed, so an animation or delay of one
  // test does not reach the next.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPage() {
  render(
    <>
      <ContactPage />
      <PlatformDialogHost />
    </>,
  );
  // The form appears only after the topics have arrived, so the request is completed before a test
  // looks for fields.
  await act(flush);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submitEnabled = () => screen.getByTestId('contact-submit').props.accessibilityState.disabled === false;
/**
 * The journal also holds the GET that loaded the topics; the filter leaves only what was sent.
 */
const posts = () => service.journal.filter((request) => request.method === 'POST');

async function chooseTopic(index: number) {
  fireEvent.press(screen.getByTestId('contact-topic'));
  fireEvent.press(await screen.findByTestId(`contact-topic-item-${index}`));
  await act(flush);
}

/**
 * The flush after the step lets the code behind an elapsed delay go on and set its next timer,
 * which the next step can then count from.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

describe('ContactValidation', () => {
  // The limit is inclusive: 1200 characters pass, 1201 fail with a text that names the limit, and
  // an empty message is already stopped by the required rule.
  it.each([
    ['no text', '', 'required'],
    ['1200 characters', 'x'.repeat(1200), undefined],
    ['1201 characters', 'x'.repeat(1201), expect.stringContaining('1200')],
  ])('a message of %s', (_case, message, failure) => {
    expect(ContactValidation.message.validate(message)).toEqual(failure);
  });

  it('requires a topic', () => {
    expect(ContactValidation.topic.validate(undefined)).toBe('required');
  });
});

describe('ContactPage', () => {
  it('shows the address read-only, and the subject only for the topic "misc"', async () => {
    await renderPage();
    const email = screen.getByTestId('contact-email');
    expect([email.props.value, email.props.editable]).toEqual(['demo@kestrim.example', false]);
    expect(screen.queryByTestId('contact-subject')).toBeNull();
    await chooseTopic(MISC);
    expect(screen.getByTestId('contact-subject')).toBeTruthy();
    await chooseTopic(SUPPORT);
    // The subject field stays mounted while it fades out, so it is gone only after the full 400
    // ms.
    await advance(400);
    expect(screen.queryByTestId('contact-subject')).toBeNull();
  });

  it('sends the message without the address, then thanks after 200 ms and goes home a second later', async () => {
    await renderPage();
    await chooseTopic(MISC);
    // The subject is typed first and the topic changed afterwards, to show that a leftover subject
    // is not sent: the body below carries null.
    type('contact-subject', 'A subject for another topic');
    await chooseTopic(SUPPORT);
    await advance(400);
    type('contact-message', 'The camera sends no photos.');
    expect(submitEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('contact-submit'));
    await act(flush);

    expect(posts().map((request) => [request.path, JSON.parse(request.body!)])).toEqual([
      [
        '/misc/contact',
        { topic: 'support', subject: null, callbackNumber: null, message: 'The camera sends no photos.' },
      ],
    ]);
    // The form is emptied as soon as the reply is in, before the first delay has run.
    expect(screen.getByTestId('contact-message').props.value).toBe('');
    // 199 ms and then 1 ms meet the 200 ms delay exactly; 999 and 1 do the same for the second
    // that follows.
    await advance(199);
    expect(success).not.toHaveBeenCalled();
    await advance(1);
    expect(success).toHaveBeenCalledWith('contact.success.message', 'contact.success.title');
    await advance(999);
    expect(mockFocusHome).not.toHaveBeenCalled();
    await advance(1);
    expect(mockFocusHome).toHaveBeenCalledTimes(1);
    expect(submitEnabled()).toBe(false);
  });

  it('sends the subject of the topic "misc"', async () => {
    await renderPage();
    await chooseTopic(MISC);
    type('contact-subject', 'Invoice address');
    type('contact-callback', '+49 40 123');
    type('contact-message', 'Please change it.');
    fireEvent.press(screen.getByTestId('contact-submit'));
    await act(flush);
    expect(JSON.parse(posts()[0]!.body!)).toEqual({
      topic: 'misc',
      subject: 'Invoice address',
      callbackNumber: '+49 40 123',
      message: 'Please change it.',
    });
  });

  it.each([500, 401])(
    'hands a failed sending (%i) to the error handler and keeps the entries',
    async (status) => {
      await renderPage();
      // The route changes after the page has loaded its topics, so only the sending fails.
      service.route = () => json(status, { type: 'x', title: 'Broken', detail: 'd', invalid: [] });
      await chooseTopic(SUPPORT);
      type('contact-message', 'Hello');
      fireEvent.press(screen.getByTestId('contact-submit'));
      await act(flush);
      // 1200 ms cover both delays of a successful sending, 200 and 1000, so thanks or navigation
      // would have shown by now.
      await advance(1200);
      expect(handled).toHaveBeenCalledWith(expect.objectContaining({ code: status }));
      expect(success).not.toHaveBeenCalled();
      expect(mockFocusHome).not.toHaveBeenCalled();
      expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
      expect(submitEnabled()).toBe(true);
    },
  );

  it('shows no form when the topics do not load, and hands the failure on', async () => {
    // Set before rendering, so that the request for the topics itself fails and the body stays
    // empty.
    service.route = () => json(500, { type: 'x', title: 'Broken', detail: 'd', invalid: [] });
    await renderPage();
    expect(handled).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
    expect(screen.queryByTestId('contact-topic')).toBeNull();
  });
});
