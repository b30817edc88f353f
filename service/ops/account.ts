/*
 * Handles login, sign-up, profile, settings, device registration and account deletion as a table
 * of operations. Handlers with a JSON body read it through `Fields`, which gathers problems
 * instead of throwing, and change `ctx.data` only once `fields.done()` has passed. Those that read
 * query values throw at the first bad one. Sessions go by the account's email, so a changed
 * address or a deleted account is passed on to `ctx.sessions` too.
 */
import { ApiError, invalid } from '../problems';
import { accountOptions, accountSettings, deviceConfig, profile, selectLists } from '../records';
import { newId, type AccountData, type PersonalData } from '../store';
import { Fields, loggedIn, queryInt, queryValue, type Operation, type OperationContext } from './context';
import { findCommand, ownCamera } from './cameras';

/**
 * Spellings that differ only in case count as one address. `self` leaves out the caller's own
 * account, which would otherwise collide with its unchanged email.
 */
function emailTaken(ctx: OperationContext, email: string, self?: AccountData): boolean {
  const lower = email.toLowerCase();
  return ctx.data.accounts.some((a) => a !== self && a.email.toLowerCase() === lower);
}

/**
 * An undefined password ends the check: on sign-up it has already been noted as required, in a
 * profile update it means no change. Beside a password, a missing repeat counts as a mismatch.
 */
function checkPasswords(fields: Fields, password: string | undefined, repeat: string | undefined) {
  if (password === undefined) return;
  if (password.length < 8) fields.fail('password', 'passwordShort');
  if (repeat !== password) fields.fail('password2', 'passwordMismatch');
}

/** Reads personal data; `current` makes every field optional, a missing one keeping its value. */
function readPersonal(ctx: OperationContext, fields: Fields, current?: PersonalData): PersonalData {
  const lists = selectLists[ctx.language];
  const required = current === undefined;
  const code = (key: 'salutation' | 'title' | 'country', isRequired: boolean) => {
    const value = fields.string(key, isRequired);
    if (value !== undefined && !(value in lists[key])) fields.fail(key, 'unknownChoice');
    return value;
  };
  // Absent and null both arrive as undefined and keep the old value, or give null on sign-up. An
  // empty text is a value: `fax: ""` overwrites the stored number, `fax: null` leaves it.
  const keep = <K extends keyof PersonalData>(key: K, value: PersonalData[K] | undefined) =>
    value === undefined ? (current?.[key] ?? null) : value;
  // The forms send "" for a title left unchosen: no title.
  const title = fields.raw('title') === '' ? null : keep('title', code('title', false));
  // On sign-up the final `''` is reached only after a required field has been noted as missing or
  // wrong, so it satisfies the type and is dropped when the caller's `done()` throws.
  return {
    salutation: code('salutation', required) ?? current?.salutation ?? '',
    title,
    lastName: fields.name('lastName', required) ?? current?.lastName ?? '',
    firstName: fields.name('firstName', required) ?? current?.firstName ?? '',
    country: code('country', required) ?? current?.country ?? '',
    dateOfBirth: keep('dateOfBirth', fields.date('dateOfBirth', required)),
    street: keep('street', fields.string('street')),
    zip: keep('zip', fields.string('zip')),
    city: keep('city', fields.string('city')),
    tel: keep('tel', fields.string('tel')),
    fax: keep('fax', fields.string('fax')),
    company: keep('company', fields.string('company')),
    vat: keep('vat', fields.string('vat')),
  };
}

const balanceTexts = {
  en: (title: string, cost: number, currency: string) => ({
    title: 'Costs apply',
    text: `Sending "${title}" costs ${cost.toFixed(2)} ${currency}.`,
    textOk: 'Send',
    textCancel: 'Cancel',
  }),
  // German writes a decimal comma: a cost of 0.5 gives "0,50" here and "0.50" in the English text.
  de: (title: string, cost: number, currency: string) => ({
    title: 'Kostenpflichtig',
    text: `„${title}“ zu senden kostet ${cost.toFixed(2).replace('.', ',')} ${currency}.`,
    textOk: 'Senden',
    textCancel: 'Abbrechen',
  }),
};

export const accountOperations: Operation[] = [
  {
    name: 'authorize',
    method: 'POST',
    path: '/account/authorize',
    public: true,
    clientOptional: true,
    // The email matches trimmed and without regard to case, the password exactly. An unknown
    // address and a wrong password end in the same 401, so the reply does not tell which one
    // failed.
    handle(ctx) {
      if (queryValue(ctx, 'grant_type') !== 'password') throw invalid(['grant_type', 'badGrant']);
      const username = queryValue(ctx, 'username') ?? '';
      const password = queryValue(ctx, 'password') ?? '';
      const account = ctx.data.accounts.find(
        (a) => a.email.toLowerCase() === username.trim().toLowerCase() && a.password === password,
      );
      if (!account) throw new ApiError(401, 'invalid-credentials', 'badCredentials', 'badCredentialsDetail');
      return { access_token: ctx.sessions.issue(account.email), token_type: 'bearer' };
    },
  },
  {
    name: 'checkBalance',
    method: 'GET',
    path: '/account/balance',
    handle(ctx) {
      if (queryValue(ctx, 'type') !== 'send') throw invalid(['type', 'unknownChoice']);
      const cameraId = queryInt(ctx, 'camera');
      const data = queryValue(ctx, 'data');
      // Without a camera or a command there is nothing to price and the cost becomes 0. With both,
      // a foreign camera or an unknown command throws instead of counting as free.
      const found =
        cameraId !== undefined && data !== undefined
          ? findCommand(ownCamera(ctx, cameraId), data)
          : undefined;
      const cost = found?.cost ?? 0;
      const { balance, currency } = ctx.data;
      const texts =
        cost > 0 ? balanceTexts[ctx.language](found?.title ?? data ?? '', cost, currency) : undefined;
      // With a balance of 5 and a cost of 0.2, `accountCheck` and `showMessage` are true and the
      // texts are filled; at cost 0 the texts are null. A balance equal to the cost passes, as it
      // does in `sendCommand`.
      return {
        type: 'send',
        typeCost: cost,
        accountBalance: balance,
        accountCurrency: currency,
        accountCheck: balance >= cost,
        showMessage: cost > 0,
        text: texts?.text ?? null,
        textOk: texts?.textOk ?? null,
        textCancel: texts?.textCancel ?? null,
        title: texts?.title ?? null,
      };
    },
  },
  {
    name: 'checkUserCanDelete',
    method: 'GET',
    path: '/account/checkDelete',
    handle: (ctx) => ({
      canConfirm: true,
      success: null,
      message:
        ctx.language === 'de'
          ? 'Ihr Konto und alle Aufnahmen werden endgültig gelöscht.'
          : 'Your account and all recordings will be deleted for good.',
    }),
  },
  {
    name: 'sendConfirmation',
    method: 'POST',
    path: '/account/checkDelete',
    handle(ctx) {
      if (queryValue(ctx, 'confirmed') !== 'true') throw invalid(['confirmed', 'confirmRequired']);
      const account = loggedIn(ctx);
      ctx.data.accounts = ctx.data.accounts.filter((a) => a !== account);
      ctx.sessions.revokeAccount(account.email);
      return {
        canConfirm: null,
        success: true,
        message: ctx.language === 'de' ? 'Ihr Konto wurde gelöscht.' : 'Your account has been deleted.',
      };
    },
  },
  {
    name: 'create',
    method: 'POST',
    path: '/account',
    body: true,
    public: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const email = fields.email('email', true);
      const password = fields.string('password', true);
      const password2 = fields.string('password2', true);
      const personal = fields.object('personal');
      // `object` gives undefined for a missing value and for one of the wrong type. The latter is
      // already noted as bad JSON, so `has` keeps it from being reported again as required.
      if (!personal && !fields.has('personal')) fields.fail('personal', 'required');
      const tos = fields.bool('tos', true);
      checkPasswords(fields, password, password2);
      if (tos === false) fields.fail('tos', 'tosRequired');
      if (email !== undefined && emailTaken(ctx, email)) fields.fail('email', 'emailTaken');
      const personalData = personal && readPersonal(ctx, personal);
      // `personal` shares the problem list of `fields`, so this one call covers the nested fields
      // too. Once it passes, email, password and personal data are present, which the `!` below
      // relies on.
      fields.done();
      ctx.data.accounts.push({
        userId: newId(ctx.data),
        email: email!,
        password: password!,
        feedback: false,
        tos: true,
        personal: personalData!,
      });
      return { message: 'Account created.' };
    },
  },
  {
    name: 'logout',
    method: 'POST',
    path: '/account/logout',
    handle(ctx) {
      if (ctx.token) ctx.sessions.revoke(ctx.token);
      return { message: 'Logged out.' };
    },
  },
  {
    name: 'registerDevice',
    method: 'POST',
    path: '/account/register',
    body: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const keys = [
        'reference',
        'manufacturer',
        'model',
        'platform',
        'plattformVersion',
        'serial',
        'appVersion',
        'language',
      ];
      const device = Object.fromEntries(keys.map((key) => [key, fields.string(key) ?? null]));
      fields.done();
      ctx.data.devices.push({ ...device, account: loggedIn(ctx).email });
      return { config: deviceConfig(ctx.data) };
    },
  },
  {
    name: 'updateProfile',
    method: 'PATCH',
    path: '/account/profile',
    body: true,
    handle(ctx) {
      const account = loggedIn(ctx);
      const fields = new Fields(ctx.body);
      const email = fields.email('email');
      // The personal-data form sends its empty password fields when the password stays as it is.
      const password = fields.string('password') || undefined;
      const password2 = password === undefined ? undefined : fields.string('password2');
      const feedback = fields.bool('feedback');
      const personal = fields.object('personal');
      if (email !== undefined && emailTaken(ctx, email, account)) fields.fail('email', 'emailTaken');
      checkPasswords(fields, password, password2);
      const personalData = personal ? readPersonal(ctx, personal, account.personal) : account.personal;
      fields.done();
      if (email !== undefined && email !== account.email) {
        // `rename` needs the old address, so it runs before `account.email` changes. A change of
        // letter case alone also comes through here, as `emailTaken` skips the account itself.
        ctx.sessions.rename(account.email, email);
        // `data.users` keeps its own copy of the address under the same id, which must follow.
        for (const user of ctx.data.users) if (user.id === account.userId) user.email = email;
        account.email = email;
      }
      if (password !== undefined) account.password = password;
      if (feedback !== undefined) account.feedback = feedback;
      account.personal = personalData;
      return profile(account);
    },
  },
  {
    name: 'updateSettings',
    method: 'PATCH',
    path: '/account/settings',
    body: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const changes: [string, unknown][] = [];
      // Goes through the known options rather than the body, so unknown names are ignored. An
      // option left out, null or without a `value` keeps its setting.
      for (const [name, description] of Object.entries(accountOptions)) {
        const option = fields.object(name);
        if (!option?.has('value')) continue;
        const value = option.raw('value');
        // Both tests are strict: a `bit` takes true or false but not "true" or 1, and a choice
        // must equal the second member of a pair, type included.
        const allowed =
          description.type === 'bit'
            ? typeof value === 'boolean'
            : (description.choices ?? []).some(([, v]) => v === value);
        if (allowed) changes.push([name, value]);
        else fields.fail(`${name}.value`, 'unknownChoice');
      }
      // Nothing has been stored up to here, so one bad option leaves all the others as they were.
      fields.done();
      for (const [name, value] of changes) ctx.data.accountOptions[name] = value;
      return accountSettings(ctx.data, loggedIn(ctx));
    },
  },
];
