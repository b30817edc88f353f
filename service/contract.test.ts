/*
 * Holds the service to its wire format: each operation gets one request from a table, and its
 * reply is compared with the record the table names. The journal confirms that the request reached
 * the operation meant, and a comparison with `OPERATIONS` makes the suite fail when an operation
 * has no row. A second block loads the fixtures one after the other and checks the main views and
 * the complete paging through the recordings. `checkRecord` returns a list of deviations, so an
 * empty list means that the value conforms.
 */
import { FIXTURES } from './fixtures';
import { OPERATIONS } from './ops';
import { serviceForTests } from './testing/harness';
import { checkRecord, type RecordName } from './testing/wireSchema';

const h = serviceForTests();

/**
 * Registration sends this as it is; the profile update spreads it and adds the address and company
 * fields, mostly as null.
 */
const personal = {
  salutation: 'ms',
  title: null,
  lastName: 'Neu',
  firstName: 'Nora',
  country: 'AT',
  dateOfBirth: '1990-02-03',
};

/** One request per operation, as the app's client writes it, and the record of its reply. */
const requests: [
  operation: string,
  method: string,
  path: string,
  body: unknown,
  record: RecordName | `${RecordName}[]`,
][] = [
  [
    'authorize',
    'POST',
    '/account/authorize?grant_type=password&username=demo%40kestrim.example&password=demo1234',
    undefined,
    'Token',
  ],
  ['checkBalance', 'GET', '/account/balance?type=send&data=snapshot&camera=1', undefined, 'BalanceResponse'],
  ['checkUserCanDelete', 'GET', '/account/checkDelete', undefined, 'CheckDeleteResult'],
  ['sendConfirmation', 'POST', '/account/checkDelete?confirmed=true', undefined, 'CheckDeleteResult'],
  [
    'create',
    'POST',
    '/account',
    { email: 'nora@kestrim.example', password: 'secret-99', password2: 'secret-99', personal, tos: true },
    'HttpStatusResponse',
  ],
  ['logout', 'POST', '/account/logout', undefined, 'HttpStatusResponse'],
  [
    'registerDevice',
    'POST',
    '/account/register',
    {
      reference: 'push-1',
      manufacturer: 'Google',
      model: 'Pixel 8',
      platform: 'android',
      plattformVersion: '15',
      serial: 'AP3A',
      appVersion: '1.0.0',
      language: 'de',
    },
    'DeviceRegistration',
  ],
  [
    'updateProfile',
    'PATCH',
    '/account/profile',
    {
      email: null,
      password: null,
      password2: null,
      feedback: false,
      personal: {
        ...personal,
        street: null,
        zip: null,
        city: 'Graz',
        tel: null,
        fax: null,
        company: null,
        vat: null,
      },
    },
    'AccountProfile',
  ],
  [
    'updateSettings',
    'PATCH',
    '/account/settings',
    {
      name: null,
      email: null,
      recordingStorage: null,
      balanceLowInterval: null,
      emailNewsletter: { name: null, title: null, description: null, value: true, type: null, choices: [] },
      emailBalance: null,
      emailOffers: null,
      emailCamera: null,
    },
    'AccountSettings',
  ],
  ['getAlbums', 'GET', '/album', undefined, 'Album[]'],
  ['getAlbum', 'GET', '/album/1', undefined, 'Album'],
  [
    'createAlbum',
    'POST',
    '/album',
    {
      id: null,
      name: 'Roe deer',
      owner: null,
      shared: [{ id: null, email: 'x@kestrim.example' }],
      notification: true,
      features: null,
      camera: [],
    },
    'Album',
  ],
  [
    'updateAlbum',
    'PATCH',
    '/album/1',
    { id: 1, name: 'Wild', owner: null, shared: [], notification: false, features: null, camera: [] },
    'Album',
  ],
  ['updateNotification', 'PATCH', '/album/notification/4', { notification: false }, 'Album'],
  ['deleteAlbum', 'DELETE', '/album/3', undefined, 'HttpStatusResponse'],
  ['createCamera', 'POST', '/camera', { name: 'New one', 'sim/icc': '8949020000999991234' }, 'Camera'],
  ['updateCamera', 'PATCH', '/camera/1', 'camera 1', 'Camera'],
  ['deleteCamera', 'DELETE', '/camera/7', undefined, 'HttpStatusResponse'],
  ['sendCommand', 'POST', '/camera/send/1?cmd=mode&value=video', undefined, 'CameraCommandResponse'],
  ['setStatus', 'POST', '/camera/status/1?value=false', undefined, 'HttpStatusResponse'],
  ['setPreference', 'POST', '/config', { name: 'recordingHD', value: true }, 'DeviceConfig'],
  [
    'postContact',
    'POST',
    '/misc/contact',
    { topic: 'support', subject: null, callbackNumber: null, message: 'Hello' },
    'HttpStatusResponse',
  ],
  ['getRecordings', 'GET', '/recording?offset=0&limit=16', undefined, 'RecordingPaginationResponse'],
  ['getRecording', 'GET', '/recording/1100', undefined, 'Recording'],
  ['deleteRecording', 'DELETE', '/recording/1100', undefined, 'HttpStatusResponse'],
  ['deleteRecordings', 'POST', '/recording/delete', { id: [1101, 1102] }, 'HttpStatusResponse'],
  ['moveRecording', 'POST', '/recording/move/1100?album=-2', undefined, 'HttpStatusResponse'],
  ['moveRecordings', 'POST', '/recording/move', { album: 2, id: [1101, 1102] }, 'HttpStatusResponse'],
  ['getHomeView', 'GET', '/view/home?snaps=1', undefined, 'HomeView'],
  ['getRecordingView', 'GET', '/view/recording?pageSize=16', undefined, 'RecordingView'],
  ['getCameraView', 'GET', '/view/camera', undefined, 'CameraView'],
  ['getConfigView', 'GET', '/view/config', undefined, 'ConfigView'],
  ['getContactView', 'GET', '/view/contact', undefined, 'ContactView'],
  ['getProfileView', 'GET', '/view/profile', undefined, 'ProfileView'],
  ['getRegistrationView', 'GET', '/view/registration', undefined, 'RegistrationView'],
  ['getTransactionView', 'GET', '/view/transaction', undefined, 'TransactionView'],
];

describe('every operation', () => {
  // A reset before each row is needed because the rows get in each other's way: several delete or
  // move recordings 1100 to 1102, and the logout row ends the token it was sent with.
  beforeEach(() => h.reset());

  it('has one request here', () => {
    // Both lists are sorted because the table has its own order. Comparing whole arrays also
    // catches a row entered twice, which a comparison of sets would miss.
    expect(requests.map(([name]) => name).sort()).toEqual(OPERATIONS.map((o) => o.name).sort());
    // The fixed number notices an operation that disappears together with its row, which the
    // comparison above would let pass.
    expect(OPERATIONS).toHaveLength(36);
  });

  // The title takes the first three values of a row; body and record are passed to the test but
  // not printed.
  it.each(requests)('%s answers %s %s with its record', async (operation, method, path, body, record) => {
    let sent = body;
    // The text 'camera 1' is a marker, not a body. The table is built when the module loads,
    // before a running service can be asked, so the real camera is fetched here. This adds a
    // journal entry of its own, which does no harm because the check below looks at the last one.
    if (body === 'camera 1') {
      sent = (await h.call('GET', '/view/camera')).json.camera[0];
      // The camera goes back complete, as the service sent it, with just the name changed.
      (sent as { name: string }).name = 'Forest Edge North';
    }
    const reply = await h.call(method, path, { body: sent });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const journal = (await h.control('GET', '/journal')).json;
    // Many operations answer with the same record, `HttpStatusResponse` for example, so a
    // conforming reply does not prove that the right one ran.
    expect(journal.at(-1).operation).toBe(operation);
    // A record name ending in "[]" means a list: "Album[]" loses its last two characters, and each
    // element is checked as an "Album".
    if (record.endsWith('[]')) {
      expect(Array.isArray(reply.json)).toBe(true);
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(reply.json.length).toBeGreaterThan(0);
      for (const item of reply.json) expect(checkRecord(record.slice(0, -2) as RecordName, item)).toEqual([]);
    } else {
      expect(checkRecord(record as RecordName, reply.json)).toEqual([]);
    }
  });
});

describe.each(FIXTURES)('the fixture %s', (fixture) => {
  // One reset per fixture is enough, since the tests of this block just read.
  beforeAll(() => h.reset(fixture));

  it.each([
    ['/view/home?snaps=1', 'HomeView'],
    ['/view/recording?pageSize=16', 'RecordingView'],
    ['/view/camera', 'CameraView'],
    ['/view/transaction', 'TransactionView'],
    ['/recording?offset=0&limit=100&album=-1', 'RecordingPaginationResponse'],
    ['/recording?offset=0&limit=100&album=4', 'RecordingPaginationResponse'],
  ] as const)('answers %s as %s', async (path, record) => {
    // The same paths run against the empty fixture too, where the views must still be complete
    // records although there are no recordings to show.
    const reply = await h.call('GET', path);
    expect(checkRecord(record, reply.json)).toEqual([]);
  });

  it('pages through all recordings with conforming records', async () => {
    let seen = 0;
    // The loop header has no end condition; a null `next` in the reply ends it. The step has to
    // equal the limit of 100, or recordings would be skipped or counted twice. For 1000 recordings
    // the offsets run from 0 to 900.
    for (let offset = 0; ; offset += 100) {
      const page = (await h.call('GET', `/recording?offset=${offset}&limit=100`)).json;
      expect(checkRecord('RecordingPaginationResponse', page)).toEqual([]);
      // Adds up the elements really delivered instead of trusting a total stated by the service.
      seen += page.list.length;
      if (page.pagination.next === null) break;
    }
    // A new fixture needs its number here: without one the lookup gives undefined, and the exact
    // comparison below fails.
    const expected = {
      demo: 150,
      empty: 0,
      'recordings-5': 5,
      'recordings-32': 32,
      'recordings-40': 40,
      'recordings-1000': 1000,
      'clips-40': 40,
    }[fixture];
    // The demo fixture has a lower bound, so its data may grow without a change here. The other
    // fixtures promise their exact number.
    if (fixture === 'demo') expect(seen).toBeGreaterThanOrEqual(expected);
    else expect(seen).toBe(expected);
  });
});
