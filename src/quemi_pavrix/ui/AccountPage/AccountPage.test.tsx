/*
 * Tests the account screen from the service's reply to the drawn rows, together with its small
 * helpers for states, titles and colours. A fake service answers the load that starts when the
 * page is rendered, so a test that needs another reply sets the route before rendering. The error
 * handler is replaced by a spy, which lets the failure cases count what reaches it. Texts and
 * number formats depend on the language loaded beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Transaction } from '../../../quemi_api';
import { fakeService, flush, json, type FakeService } from '../../../testKit';
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { AppColors } from '../../util/theme/AppColors';
import { TransactionState, transactionTitle } from './AccountPage';
import { AccountPage, balanceColor, stateIcons } from './AccountPage.ui';

jest.mock('../Navigation/TopLevelPage', () => ({
  // Draws the body alone, so the page can be rendered without its navigation frame.
  TopLevelPage: ({ body }: { body: ReactNode }) => <>{body}</>,
}));

/**
 * The first row has a known state with a text, the second a known state with an empty text, and
 * the third an unknown state with a text but no date.
 */
const rows = [
  {
    id: 6,
    no: 'T-2026-0146',
    amount: 4.99,
    dateText: '30 Nov 2026',
    description: 'Refund',
    state: 'STORN',
    stateText: 'Reversed',
  },
  {
    id: 5,
    no: 'T-2026-0145',
    amount: -2.99,
    dateText: '30 Nov 2026',
    description: 'Plan',
    state: 'GBUCH',
    stateText: '',
  },
  { id: 4, no: 'T-2026-0144', amount: 10, description: 'Top-up', state: 'OPEN', stateText: 'Open' },
];
const transactionView = (type: string | null, transaction: unknown[] = rows) => ({
  transaction,
  account: { amount: 12.5, type },
});

let service: FakeService;
let handled: jest.SpyInstance;

beforeEach(async () => {
  // The language has to be loaded before rendering; loading it here also undoes the German of a
  // previous test.
  await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' });
  service = fakeService(() => json(200, transactionView('warn')));
  handled = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
  // Actions report through onFailure, which hands API failures on as onError does.
  jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation((...args) => AppErrorHandler.onError(...args));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The spies are created anew in `beforeEach`, so they are taken off after each test.
afterEach(() => jest.restoreAllMocks());

async function renderPage() {
  render(<AccountPage />);
  // Lets the load begun during rendering finish inside `act`, so the assertions see the state
  // after the reply.
  await act(flush);
}

const balance = () => screen.getByTestId('account-balance-amount');
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Styles may be nested arrays with empty entries. They are flattened and merged so that a later
 * style wins, as React Native does it.
 */
const styleOf = (element: { props: Record<string, unknown> }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('TransactionState and the row texts', () => {
  it.each([
    ['EINGE', TransactionState.received, 'save-alt', AppColors.warning],
    ['PRUEF', TransactionState.inReview, 'remove-red-eye', AppColors.warning],
    ['GBUCH', TransactionState.booked, 'check', AppColors.success],
    ['CANCL', TransactionState.cancelled, 'clear', AppColors.error],
    ['STORN', TransactionState.reversed, 'block', AppColors.error],
  ])('%s', (text, state, icon, color) => {
    expect(TransactionState.parse(text)).toBe(state);
    expect(stateIcons.get(state)).toEqual({ icon, color });
  });

  // Codes are compared exactly: lower case does not match, and "OPEN" is not among the codes.
  it.each([['gbuch'], [''], [null], [undefined], ['OPEN']])('%p is no state', (text) => {
    expect(TransactionState.parse(text)).toBeUndefined();
  });

  // The comma stays even when a part is missing, so two missing parts give ", ".
  it.each([
    [{ dateText: '30 Nov 2026', no: 'T-1' }, '30 Nov 2026, T-1'],
    [{ no: 'T-1' }, ', T-1'],
    [{ dateText: '30 Nov 2026' }, '30 Nov 2026, '],
    [{}, ', '],
  ])('title of %p', (fields, title) => {
    expect(transactionTitle(new Transaction({ amount: 1, ...fields }))).toBe(title);
  });

  it.each([
    ['error', AppColors.error],
    ['warn', AppColors.warning],
    ['ok', AppColors.white],
    [undefined, AppColors.white],
  ])('a balance of type %p is drawn in %s', (type, color) => {
    expect(balanceColor(type)).toBe(color);
  });
});

describe('AccountPage', () => {
  it('shows the balance and the transactions in the reply order, with state icons and tooltips', async () => {
    await renderPage();
    // One request is expected: the bloc's constructor starts the load, and rendering adds no
    // second one.
    expect(service.journal.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /view/transaction',
    ]);
    expect(screen.getByText('Balance')).toBeTruthy();
    // `\s` also matches the no-break space that currency formats may put between code and number.
    expect(balance()).toHaveTextContent(/^EUR\s12\.50$/);
    expect(styleOf(screen.getByText(/12\.50/))).toMatchObject({ color: AppColors.warning });

    expect(screen.getByText('30 Nov 2026, T-2026-0146')).toBeTruthy();
    expect(screen.getByText(', T-2026-0144')).toBeTruthy();
    expect(textOf('transaction-0')).toHaveTextContent(/EUR\s4\.99/);
    expect(textOf('transaction-1')).toHaveTextContent(/-EUR\s2\.99/);
    // A state text gives a tooltip; an empty one none; an unknown state shows no icon.
    expect(screen.getByTestId('transaction-0-tooltip').props.accessibilityLabel).toBe('Reversed');
    // "GBUCH" has an icon, but its empty state text means it is not wrapped in a tooltip.
    expect(screen.getByTestId('transaction-1-icon')).toBeTruthy();
    expect(screen.queryByTestId('transaction-1-tooltip')).toBeNull();
    // "OPEN" has the text "Open", yet without an icon there is nothing for a tooltip to wrap, so
    // both are absent.
    expect(screen.queryByTestId('transaction-2-icon')).toBeNull();
    expect(screen.queryByTestId('transaction-2-tooltip')).toBeNull();

    fireEvent(screen.getByTestId('transaction-0-tooltip'), 'longPress');
    expect(screen.getByTestId('transaction-0-tooltip-text')).toHaveTextContent('Reversed');
  });

  it('shows the amounts in the German format in German', async () => {
    await AppLocalizations.delegate.load({ languageCode: 'de', countryCode: 'DE' });
    await renderPage();
    expect(balance()).toHaveTextContent(/^12,50\sEUR$/);
    expect(screen.getByText('Guthaben')).toBeTruthy();
  });

  it('shows the balance tile alone for no transactions, white for another type', async () => {
    // A null type reaches `balanceColor` as undefined and falls through to white.
    service.route = () => json(200, transactionView(null, []));
    await renderPage();
    expect(styleOf(screen.getByText(/12\.50/))).toMatchObject({ color: AppColors.white });
    expect(screen.queryByTestId('transaction-0')).toBeNull();
  });

  // Both cases throw in `load` before `initialized` gets a value, so the content stays an empty
  // view. The second has status 200 and fails just for its missing account.
  it.each([
    ['a failure', () => json(500, { type: 'x', title: 'Broken', detail: 'd', invalid: [] })],
    ['a reply without account', () => json(200, { transaction: rows })],
  ])('shows nothing after %s, which goes to the error handler', async (_case, answer) => {
    service.route = answer;
    await renderPage();
    expect(handled).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('account-balance')).toBeNull();
  });
});
