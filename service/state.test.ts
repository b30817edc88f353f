/*
 * Drives a running service over HTTP and checks albums, cameras, commands, settings and accounts
 * from the client's side. One service instance serves the whole suite, and its data returns to the
 * demo fixture before each test, so tests may delete or overwrite freely and don't depend on each
 * other's order. Many tests write through one route and then read through another, which shows
 * that the change was stored and not merely echoed. Fixed ids, such as albums 1 to 3 for own and 4
 * for shared, come from the demo fixture, so changing that data means changing expectations here.
 */
import { serviceForTests } from './testing/harness';

/**
 * Must run at module level, because it registers the hooks that start and stop the service. The
 * service and token are filled in only once beforeAll has run, so use them inside hooks and tests,
 * not while the tests are being declared.
 */
const h = serviceForTests();

// The reset also logs in again and replaces the token. Without that, the tests that change the
// password or delete the account would leave the following ones locked out.
beforeEach(() => h.reset());

/**
 * Keeps the order of the reply, so a comparison with toEqual checks the sorting of the list as
 * well as its content.
 */
const albumIds = async () => ((await h.call('GET', '/album')).json as { id: number }[]).map((a) => a.id);
/**
 * Picks the camera out of the view's list and gives undefined for an id that is not there, which
 * the deletion test relies on.
 */
const cameraById = async (id: number) =>
  (await h.call('GET', '/view/camera')).json.camera.find((c: { id: number }) => c.id === id);

describe('albums', () => {
  it('creates, renames, shares, switches and deletes an album', async () => {
    // The blanks around the name are deliberate: " Roe deer " has to come back as "Roe deer".
    const created = (
      await h.call('POST', '/album', {
        body: { id: null, name: ' Roe deer ', shared: [], notification: true },
      })
    ).json;
    expect(created).toMatchObject({
      name: 'Roe deer',
      owner: { id: 1, self: true },
      features: { canEdit: true, canDelete: true },
    });
    // An edit sends the whole album back with its changes laid over it. A share entry with a null
    // id is a new one, and the reply has to carry a number in its place.
    const edited = await h.call('PATCH', `/album/${created.id}`, {
      body: { ...created, name: 'Roe', shared: [{ id: null, email: 'friend@kestrim.example' }] },
    });
    expect(edited.json.name).toBe('Roe');
    expect(edited.json.shared).toEqual([{ id: expect.any(Number), email: 'friend@kestrim.example' }]);
    // The notification switch has its own route, which answers with the whole album; that is why
    // its reply can be compared with a plain GET two steps later.
    const switched = await h.call('PATCH', `/album/notification/${created.id}`, {
      body: { notification: false },
    });
    expect(switched.json.notification).toBe(false);
    expect((await h.call('GET', `/album/${created.id}`)).json).toEqual(switched.json);
    expect((await h.call('DELETE', `/album/${created.id}`)).status).toBe(200);
    expect(await albumIds()).not.toContain(created.id);
  });

  // Each row gives the fixture, the albums to delete first, and the ids expected before and after
  // the new one. In the last row 1, 2 and 3 are deleted, so the expected list is the new id
  // followed by 4: the new album goes ahead of the shared one even with no own album left to
  // follow.
  it.each([
    ['beside the demo albums', 'demo', [], [1, 2, 3], [4]],
    ['as the first album', 'empty', [], [], []],
    ['after every own album was deleted', 'demo', [1, 2, 3], [], [4]],
  ] as const)(
    'lists a new album after the own and before the shared ones, %s',
    async (_c, fixture, gone, mine, theirs) => {
      // The hook before each test has already loaded "demo"; this second reset swaps in the row's
      // own fixture.
      await h.reset(fixture);
      for (const id of gone) await h.call('DELETE', `/album/${id}`);
      const created = (await h.call('POST', '/album', { body: { name: 'New' } })).json;
      expect(await albumIds()).toEqual([...mine, created.id, ...theirs]);
    },
  );

  // Every row holds a single fault, and toEqual with one name also fails if a further field is
  // reported. Faults in lists are named by a dotted path with a zero-based index, so the first
  // share is "shared.0.email".
  it.each([
    ['an empty name', { name: '' }, 'name'],
    ['a blank name', { name: '   ' }, 'name'],
    ['a bad share address', { name: 'x', shared: [{ id: null, email: 'nope' }] }, 'shared.0.email'],
  ])('refuses %s with 400', async (_case, body, field) => {
    const reply = await h.call('POST', '/album', { body });
    expect(reply.status).toBe(400);
    expect(reply.json.invalid.map((i: { name: string }) => i.name)).toEqual([field]);
  });

  // The same DELETE route serves owners and guests. For an album owned by user 2 it succeeds and
  // takes the album off this user's list, although editing it is refused with 403. Filtering
  // recordings by the album afterwards gives an empty list, not an error.
  it("leaves an album that another user shares, and can't edit it", async () => {
    const shared = (await h.call('GET', '/album/4')).json;
    expect(shared.owner).toEqual({ id: 2, name: 'Erika Muster', self: false });
    expect((await h.call('PATCH', '/album/4', { body: { ...shared, name: 'Mine' } })).status).toBe(403);
    expect((await h.call('DELETE', '/album/4')).status).toBe(200);
    expect(await albumIds()).toEqual([1, 2, 3]);
    expect((await h.call('GET', '/recording?offset=0&limit=16&album=4')).json.list).toEqual([]);
  });

  // Camera 2 has to lose its reference too; otherwise it would point at an album that no longer
  // exists.
  it('moves the recordings of a deleted album to no album', async () => {
    await h.call('DELETE', '/album/2');
    expect((await h.call('GET', '/recording?offset=0&limit=16&album=2')).json.list).toEqual([]);
    expect((await cameraById(2)).album).toBeNull();
  });
});

describe('cameras', () => {
  it('creates a camera from a name and a 19-digit ICC number', async () => {
    // Creation takes the number under the flat key "sim/icc", while the reply and later edits nest
    // it as sim.icc. Fault names follow the same split.
    const reply = await h.call('POST', '/camera', {
      body: { name: 'Ridge', 'sim/icc': '8949020000999991234' },
    });
    expect(reply.json).toMatchObject({
      name: 'Ridge',
      sim: { icc: '8949020000999991234', status: 'INACTIVE_NEW' },
      mail: [],
    });
    expect(await cameraById(reply.json.id)).toEqual(reply.json);
  });

  // The second value has 19 characters, the last of them a letter, so a check of length alone
  // would let it through. The third is well formed and fails only because a demo camera already
  // holds it.
  it.each([
    ['18 digits', '894902000099999123', 'The ICC number must have 19 digits.'],
    ['letters', '894902000099999123x', 'The ICC number must have 19 digits.'],
    ['a number in use', '8949020000000011231', 'This SIM card is already registered.'],
  ])('refuses an ICC number of %s', async (_case, icc, reason) => {
    const reply = await h.call('POST', '/camera', { body: { name: 'Ridge', 'sim/icc': icc } });
    expect(reply.status).toBe(400);
    expect(reply.json.invalid).toEqual([{ name: 'sim/icc', reason }]);
  });

  it('saves the editable parts of the whole camera record and keeps the rest', async () => {
    const camera = await cameraById(1);
    // Mixes edits with values the server must not take over. The model counts by its id, so the
    // blank name is replaced by "Scout 2"; the latitude arrives as text and is stored as the
    // number 47.5; the battery is a reading and stays as it was. The ICC number has 5 + 5 + 5 + 3
    // + 1 = 19 digits, and its spaces are accepted and kept.
    const body = {
      ...camera,
      name: 'Forest Edge North',
      model: { id: 3, name: '', manufacturer: '', year: null, radio: null },
      sim: { ...camera.sim, icc: '89490 20000 55555 123 9' },
      mail: [{ email: 'a@kestrim.example' }],
      location: { lat: '47.5', lon: 11 },
      album: { id: 2, name: null },
      battery: { level: 0, voltage: null },
    };
    const saved = (await h.call('PATCH', '/camera/1', { body })).json;
    expect(saved).toMatchObject({
      name: 'Forest Edge North',
      model: { id: 3, name: 'Scout 2' },
      sim: { icc: '89490 20000 55555 123 9', status: 'ACTIVE' },
      mail: [{ email: 'a@kestrim.example' }],
      location: { lat: 47.5, lon: 11 },
      album: { id: 2, name: 'Feeder' },
      battery: camera.battery,
    });
    expect(await cameraById(1)).toEqual(saved);
  });

  // Each change is laid over the current record at the top level only, so a row with sim replaces
  // the whole sim object. Album 4 exists but belongs to another user, which is enough to refuse it
  // for a camera.
  it.each([
    ['an empty name', { name: '' }, 'name'],
    ['a bad ICC number', { sim: { icc: '123' } }, 'sim.icc'],
    ['an unknown model', { model: { id: 99 } }, 'model.id'],
    ['a bad target address', { mail: [{ email: 'x' }] }, 'mail.0.email'],
    ['a latitude of 91', { location: { lat: 91, lon: 0 } }, 'location.lat'],
    ['a shared album', { album: { id: 4 } }, 'album.id'],
  ])('refuses a camera with %s', async (_case, change, field) => {
    const reply = await h.call('PATCH', '/camera/1', { body: { ...(await cameraById(1)), ...change } });
    expect(reply.status).toBe(400);
    expect(reply.json.invalid.map((i: { name: string }) => i.name)).toEqual([field]);
  });

  // The entry with id 0 is a choice for the form and not a stored album. Sent back unchanged it
  // has to be saved as null, and the plain album list must not contain it. Its name follows the
  // Accept-Language header.
  it("offers no album, id 0, among the camera view's albums and takes it as none", async () => {
    const view = (await h.call('GET', '/view/camera', { headers: { 'Accept-Language': 'de' } })).json;
    expect(view.album[0]).toMatchObject({ id: 0, name: 'Kein Album', owner: null });
    const camera = await cameraById(1);
    const saved = (await h.call('PATCH', '/camera/1', { body: { ...camera, album: view.album[0] } })).json;
    expect(saved.album).toBeNull();
    expect(await albumIds()).not.toContain(0);
  });

  it('deletes a camera', async () => {
    expect((await h.call('DELETE', '/camera/7')).status).toBe(200);
    expect(await cameraById(7)).toBeUndefined();
    // Repeating the deletion is answered with 404, so a client that retries must expect that
    // status.
    expect((await h.call('DELETE', '/camera/7')).status).toBe(404);
  });

  // The value has to be the word "true" or "false"; "yes" gives 400. Camera 7 is the one that
  // doesn't allow switching, hence 403.
  it('switches the SIM card unless the camera forbids it', async () => {
    await h.call('POST', '/camera/status/1?value=false');
    expect((await cameraById(1)).sim.status).toBe('DEACTIVATED');
    await h.call('POST', '/camera/status/3?value=true');
    expect((await cameraById(3)).sim.status).toBe('ACTIVE');
    expect((await h.call('POST', '/camera/status/7?value=true')).status).toBe(403);
    expect((await h.call('POST', '/camera/status/1?value=yes')).status).toBe(400);
  });
});

describe('commands', () => {
  // Values travel as text whose parts each end in "#". The timer "06:00#20:15#60#5#" holds start,
  // end, interval and laps, and "0#" alone switches it off.
  it.each([
    ['dropdown', 'resolution', '12MP'],
    ['single', 'mode', 'both'],
    ['multi', 'days', '0000011#'],
    ['password', 'pin', '1#4711#'],
    ['range', 'timer', '06:00#20:15#60#5#'],
    ['range switched off', 'timer', '0#'],
  ])('sends a %s command and keeps its new value pending', async (_kind, cmd, value) => {
    // The encoding is essential: a bare "#" would begin the URL's fragment, and everything from
    // there on would not reach the server.
    const reply = await h.call('POST', `/camera/send/1?cmd=${cmd}&value=${encodeURIComponent(value)}`);
    expect(reply.json.command).toMatchObject({ cmd, value, pending: true });
    // The new value is already readable from the camera while the command is still pending.
    const stored = (await cameraById(1)).features.commands.find((c: { cmd: string }) => c.cmd === cmd);
    expect(stored.value).toBe(value);
  });

  // The malformed values lie close to valid ones: "0101" lacks the closing "#" and has four digits
  // where the accepted value has seven, "10##" has one "#" too many, and 24:00 is just past the
  // last hour, 23. An interval of 45 is well formed but not among the choices.
  it.each([
    ['a value that is no choice', 'resolution', '3MP', 400],
    ['a malformed multi value', 'days', '0101', 400],
    ['a PIN with letters', 'pin', '1#abc#', 400],
    ['an unknown command', 'reboot', '', 400],
    ['a range without interval and laps', 'timer', '07:05#19:30#undefined#undefined#', 400],
    ['a range whose interval no companion offers', 'timer', '07:05#19:30#45#10#', 400],
    ['a range with the laps choice\'s own "#"', 'timer', '07:05#19:30#300#10##', 400],
    ['a range with an hour beyond the day', 'timer', '24:00#19:30#300#10#', 400],
  ])('refuses %s', async (_case, cmd, value, status) => {
    expect(
      (await h.call('POST', `/camera/send/1?cmd=${cmd}&value=${encodeURIComponent(value)}`)).status,
    ).toBe(status);
  });

  // Asking for the balance must not charge anything. One snapshot at 0.25 takes 12.50 to 12.25,
  // and a charge at the check would show up as a lower amount. Firmware costs more than what is
  // left, so its check is false and sending it gives 402.
  it('checks the balance, charges a command with costs and refuses one it does not cover', async () => {
    const check = (await h.call('GET', '/account/balance?type=send&data=snapshot&camera=1')).json;
    expect(check).toMatchObject({
      typeCost: 0.25,
      accountBalance: 12.5,
      accountCurrency: 'EUR',
      accountCheck: true,
      showMessage: true,
    });
    expect((await h.call('GET', '/account/balance?type=send')).json).toMatchObject({
      typeCost: 0,
      showMessage: false,
    });
    await h.call('POST', '/camera/send/1?cmd=snapshot&value=');
    const view = (await h.call('GET', '/view/transaction')).json;
    expect(view.account.amount).toBe(12.25);
    expect(view.transaction[0]).toMatchObject({ amount: -0.25, state: 'PRUEF' });
    expect((await h.call('GET', '/account/balance?type=send&data=firmware&camera=1')).json.accountCheck).toBe(
      false,
    );
    expect((await h.call('POST', '/camera/send/1?cmd=firmware&value=')).status).toBe(402);
  });
});

describe('settings and the account', () => {
  it('changes a device option and an account option', async () => {
    const config = (await h.call('POST', '/config', { body: { name: 'recordingHD', value: true } })).json;
    expect(config.recordingHD.value).toBe(true);
    // Builds an option in the shape the settings use, with only the value filled in.
    const option = (value: unknown) => ({
      name: null,
      title: null,
      description: null,
      value,
      type: null,
      choices: [],
    });
    const body = {
      name: null,
      email: null,
      recordingStorage: option(365),
      balanceLowInterval: null,
      emailNewsletter: option(true),
      emailBalance: null,
      emailOffers: null,
      emailCamera: null,
    };
    const settings = (await h.call('PATCH', '/account/settings', { body })).json;
    expect(settings.recordingStorage.value).toBe(365);
    expect(settings.emailNewsletter.value).toBe(true);
    // This option was sent as null and still reads true: null leaves a setting alone and doesn't
    // switch it off.
    expect(settings.emailBalance.value).toBe(true);
    const view = (await h.call('GET', '/view/config')).json;
    expect(view).toEqual({ account: settings, config });
    expect((await h.call('GET', '/view/home?snaps=1')).json.config.recordingHD.value).toBe(true);
  });

  it.each([
    ['/config', 'POST', { name: 'nothing', value: true }],
    ['/config', 'POST', { name: 'notify', value: 'yes' }],
    ['/account/settings', 'PATCH', { recordingStorage: { value: 12 } }],
  ])('refuses a bad option change on %s', async (path, method, body) => {
    expect((await h.call(method, path, { body })).status).toBe(400);
  });

  // The last name and salutation are sent with the values they already have, so only the first
  // name and city may differ from the earlier profile. Null fields, the date of birth among them,
  // keep their old content.
  it('takes null profile fields as unchanged and changes the password', async () => {
    const before = (await h.call('GET', '/view/profile')).json.account;
    const body = {
      email: null,
      password: 'new-secret',
      password2: 'new-secret',
      feedback: null,
      personal: {
        salutation: 'mr',
        title: null,
        lastName: 'Demo',
        firstName: 'Moritz',
        country: 'DE',
        dateOfBirth: null,
        street: null,
        zip: null,
        city: 'Augsburg',
        tel: null,
        fax: null,
        company: null,
        vat: null,
      },
    };
    const saved = (await h.call('PATCH', '/account/profile', { body })).json;
    expect(saved).toEqual({
      ...before,
      personal: { ...before.personal, firstName: 'Moritz', city: 'Augsburg' },
    });
    expect((await h.login()).status).toBe(401);
    // Passing undefined selects the default demo address, so only the password differs from the
    // refused login above.
    expect((await h.login(undefined, 'new-secret')).status).toBe(200);
  });

  // Empty strings differ from null here: an empty password keeps the old one, while an empty title
  // clears the field to null.
  it('saves the personal-data form as it sends an unchanged password and no title', async () => {
    const { account } = (await h.call('GET', '/view/profile')).json;
    const body = { ...account, password: '', password2: '', personal: { ...account.personal, title: '' } };
    const saved = (await h.call('PATCH', '/account/profile', { body })).json;
    expect(saved.personal.title).toBeNull();
    expect((await h.login()).status).toBe(200);
  });

  it.each([
    ['a taken e-mail address', { email: 'erika@kestrim.example' }, 'email'],
    ['different passwords', { password: 'abcdefgh', password2: 'abcdefgx' }, 'password2'],
  ])('refuses a profile with %s', async (_case, body, field) => {
    // Registers the address first so that it is taken; no token is needed for that. The password
    // row doesn't depend on it but runs it as well.
    await h.call('POST', '/account', {
      token: null,
      body: {
        email: 'erika@kestrim.example',
        password: 'erika-pass',
        password2: 'erika-pass',
        tos: true,
        personal: {
          salutation: 'ms',
          lastName: 'M',
          firstName: 'E',
          country: 'DE',
          dateOfBirth: '1980-01-01',
        },
      },
    });
    const reply = await h.call('PATCH', '/account/profile', { body });
    expect(reply.status).toBe(400);
    expect(reply.json.invalid.map((i: { name: string }) => i.name)).toEqual([field]);
  });

  it('registers an account that can then log in', async () => {
    const body = {
      email: 'new@kestrim.example',
      password: 'long-enough',
      password2: 'long-enough',
      personal: {
        salutation: 'ms',
        title: 'dr',
        lastName: 'Neu',
        firstName: 'Nora',
        country: 'AT',
        dateOfBirth: '1990-02-03',
      },
      tos: true,
    };
    expect((await h.call('POST', '/account', { token: null, body })).status).toBe(200);
    expect((await h.login('new@kestrim.example', 'long-enough')).status).toBe(200);
    const untitled = { ...body, email: 'plain@kestrim.example', personal: { ...body.personal, title: '' } };
    expect((await h.call('POST', '/account', { token: null, body: untitled })).status).toBe(200);
    const token = (await h.login('plain@kestrim.example', 'long-enough')).json.access_token;
    expect((await h.call('GET', '/view/profile', { token })).json.account.personal.title).toBeNull();
    // The capitals are the point: addresses are compared without regard to case, so this one
    // counts as taken.
    const again = await h.call('POST', '/account', {
      token: null,
      body: { ...body, email: 'NEW@kestrim.example' },
    });
    expect(again.status).toBe(400);
    expect(again.json.invalid).toEqual([
      { name: 'email', reason: 'This e-mail address is already registered.' },
    ]);
  });

  it('names every fault of a registration', async () => {
    const body = {
      email: 'x',
      password: 'short',
      password2: 'other',
      tos: false,
      personal: {
        salutation: 'king',
        lastName: '',
        firstName: 'A',
        country: 'DE',
        dateOfBirth: '17.05.1980',
      },
    };
    const reply = await h.call('POST', '/account', { token: null, body });
    // Sorted on both sides, so the order in which the server reports the seven faults doesn't
    // matter. The date is refused for its form; the accepted registrations write year, month and
    // day, as in 1990-02-03.
    expect(reply.json.invalid.map((i: { name: string }) => i.name).sort()).toEqual([
      'email',
      'password',
      'password2',
      'personal.dateOfBirth',
      'personal.lastName',
      'personal.salutation',
      'tos',
    ]);
  });

  it('offers the topic "misc" last in both languages', async () => {
    const topics = async (language: string) =>
      (await h.call('GET', '/view/contact', { headers: { 'Accept-Language': language } })).json.topics;
    // The check for the last place works because JSON objects keep the order of keys like these
    // when parsed.
    expect(Object.entries(await topics('en')).at(-1)).toEqual(['misc', 'Other']);
    expect(Object.entries(await topics('de')).at(-1)).toEqual(['misc', 'Sonstiges']);
  });

  it('answers a deletion check that refuses, from a fault with status 200 and a body', async () => {
    const refusal = { canConfirm: false, success: null, message: 'Settle the open balance first.' };
    // The fault is set by operation name through the control API and replaces the normal answer,
    // which lets a refusal be tested without data that would cause one.
    await h.control('POST', '/fault', { operation: 'checkUserCanDelete', status: 200, body: refusal });
    const reply = await h.call('GET', '/account/checkDelete');
    expect([reply.status, reply.json]).toEqual([200, refusal]);
  });

  // Asking with GET changes nothing, and a POST without confirmed=true is refused. After the
  // confirmed one, both the token already issued and a new login have to fail.
  it('deletes the account after the confirmation', async () => {
    expect((await h.call('GET', '/account/checkDelete')).json.canConfirm).toBe(true);
    expect((await h.call('POST', '/account/checkDelete')).status).toBe(400);
    expect((await h.call('POST', '/account/checkDelete?confirmed=true')).json.success).toBe(true);
    expect((await h.call('GET', '/album')).status).toBe(401);
    expect((await h.login()).status).toBe(401);
  });

  it('records contact messages and device registrations', async () => {
    const device = {
      reference: 'push-token',
      manufacturer: 'Google',
      model: 'Pixel',
      platform: 'web',
      plattformVersion: '1',
      serial: null,
      appVersion: '1.0.0',
      language: 'de',
    };
    const registration = (await h.call('POST', '/account/register', { body: device })).json;
    // Compares the keys in order, so moving an option in the reply breaks this test.
    expect(Object.keys(registration.config)).toEqual([
      'notify',
      'notifyCamera',
      'recordingHD',
      'notifySim',
      'notifyMarketing',
    ]);
    await h.call('POST', '/misc/contact', {
      body: { topic: 'billing', subject: 'Invoice', callbackNumber: null, message: 'Hi' },
    });
    expect((await h.call('POST', '/misc/contact', { body: { topic: 'billing', message: ' ' } })).status).toBe(
      400,
    );
    // Reads the stored records through the control API. The server adds the account's address to
    // each, and the single contact shows that the blank message was refused without being kept.
    const state = (await h.control('GET', '/state')).json;
    expect(state.devices).toEqual([{ ...device, account: 'demo@kestrim.example' }]);
    expect(state.contacts).toEqual([
      {
        topic: 'billing',
        subject: 'Invoice',
        callbackNumber: null,
        message: 'Hi',
        account: 'demo@kestrim.example',
      },
    ]);
  });
});
