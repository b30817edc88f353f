/*
 * Checks how balance and transaction replies are read from decoded JSON and written back. The
 * cases call `fromJson` directly and compare values, key order or the failure; the bad amounts of
 * `BalanceResponse` also go through `client`, which starts from JSON text. An unreadable amount
 * throws, whereas a wrong shape for a list, a nested record or a text field reads as empty or
 * absent.
 */
import { ApiClient } from '../api_client';
import { ApiException, FormatException } from '../api_exception';
import { BalanceResponse } from './balance_response';
import { TransactionView } from './transaction_view';
import { TransactionViewAccount } from './transaction_view_account';

/**
 * Used only to decode reply text, so its authentication has nothing to add.
 */
const client = new ApiClient({
  basePath: 'https://api.example/api/v2',
  authentication: { applyToParams: async () => {} },
});

describe('BalanceResponse', () => {
  it.each([
    ['2.50', 2.5, '2.5'],
    [3, 3, '3'],
    ['-0.75', -0.75, '-0.75'],
  ])('reads the cost %p as %p and writes it as a JSON number', (typeCost, read, written) => {
    const balance = BalanceResponse.fromJson({ typeCost, accountBalance: 10 })!;
    expect(balance.typeCost).toBe(read);
    // The trailing comma ends the number: 2.5 passes, while a quoted "2.50" or a longer number
    // would not match. It relies on `typeCost` not being the last key written.
    expect(JSON.stringify(balance)).toContain(`"typeCost":${written},`);
  });

  it('keeps a missing "accountCheck" apart from false', () => {
    const missing = BalanceResponse.fromJson({ typeCost: 1, accountBalance: 1 })!;
    const no = BalanceResponse.fromJson({ typeCost: 1, accountBalance: 1, accountCheck: false })!;
    expect([missing.accountCheck, no.accountCheck]).toEqual([undefined, false]);
    // Absent is held as undefined and written as null, so the difference from false survives a
    // round trip.
    expect(missing.equals(no)).toBe(false);
    expect(missing.toJson().accountCheck).toBeNull();
  });

  it('writes every key in order', () => {
    const balance = BalanceResponse.fromJson({
      title: 'T',
      typeCost: '0.5',
      accountBalance: '12',
      accountCurrency: 'EUR',
    })!;
    // `title` comes first in the input but last here, because `toJson` follows the declaration and
    // not the order of the JSON read.
    expect(Object.keys(balance.toJson())).toEqual([
      'type',
      'typeCost',
      'accountBalance',
      'accountCurrency',
      'accountCheck',
      'showMessage',
      'text',
      'textOk',
      'textCancel',
      'title',
    ]);
    // The nulls written for absent fields read back as undefined, which is why the two records are
    // equal.
    expect(BalanceResponse.fromJson(balance.toJson())!.equals(balance)).toBe(true);
  });

  // Each row spoils one amount: absent, empty, a boolean, a decimal comma, null.
  it.each([
    [{ accountBalance: 1 }],
    [{ typeCost: '', accountBalance: 1 }],
    [{ typeCost: true, accountBalance: 1 }],
    [{ typeCost: '2,50', accountBalance: 1 }],
    [{ typeCost: 1, accountBalance: null }],
  ])('fails with a format error, API error 500 for the reply, for %p', async (json) => {
    expect(() => BalanceResponse.fromJson(json)).toThrow(FormatException);
    // Turns the rejection into a value to inspect. Had the call succeeded, `failure` would be the
    // record and the instance check below would fail.
    const failure = await client
      .deserializeAsync(JSON.stringify(json), 'BalanceResponse')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(500);
  });
});

describe('TransactionView', () => {
  it('reads an empty object with no transactions and no account', () => {
    const view = TransactionView.fromJson({})!;
    expect([view.transaction, view.account]).toEqual([[], undefined]);
    expect(view.toJson()).toStrictEqual({ transaction: [], account: null });
  });

  it('reads the transactions in order, dropping items that are no objects', () => {
    // The ids run 2, 1 so that any sorting would show, and 'x' between them must vanish without
    // leaving a gap.
    const view = TransactionView.fromJson({
      transaction: [
        { id: 2, no: 'T-2', amount: '-4.5', state: 'GBUCH' },
        'x',
        { id: 1, amount: 20, dateText: '01.11.2026' },
      ],
      account: { amount: 15.5, type: 'warn' },
    })!;
    expect(view.transaction.map((t) => [t.id, t.amount])).toEqual([
      [2, -4.5],
      [1, 20],
    ]);
    expect(Object.keys(view.transaction[0].toJson())).toEqual([
      'id',
      'no',
      'date',
      'amount',
      'dateText',
      'description',
      'state',
      'stateText',
    ]);
    expect(view.account!.type).toBe('warn');
  });

  it('gives an empty list for a "transaction" that is no list, and no account unless it is an object', () => {
    // The text '12' is refused before the account's required amount is looked for, so nothing
    // throws.
    const view = TransactionView.fromJson({ transaction: { amount: 1 }, account: '12' })!;
    expect([view.transaction, view.account]).toEqual([[], undefined]);
  });

  // Nothing catches a nested failure, so one bad item loses the whole view. The last row fails
  // although `account` is optional: once it is an object, its amount is required.
  it.each([
    [{ transaction: [{ id: 1 }] }],
    [{ transaction: [{ amount: 'ten' }] }],
    [{ account: { type: 'warn' } }],
  ])('fails as a whole with a format error for %p', (json) => {
    expect(() => TransactionView.fromJson(json)).toThrow(FormatException);
  });
});

describe('TransactionViewAccount', () => {
  it('reads the amount from text, and no type when it is no text', () => {
    const account = TransactionViewAccount.fromJson({ amount: '-12.5', type: 3 })!;
    expect([account.amount, account.type]).toEqual([-12.5, undefined]);
  });
});
