/*
 * Calls the API operations through one table and checks what they put on the wire: method, URL,
 * headers and body. The table `requests` drives three tests. One compares its names with the
 * methods found on the class prototypes, one runs the rows against an empty 204 and inspects the
 * request, and one runs them against a 503 to set the companion's raw reply beside the operation's
 * error. `operationsOf` finds both methods by name, and `bodies` supplies the records to send.
 */
import type { ApiClient } from '../api_client';
import { ApiException } from '../api_exception';
import { HttpResponse } from '../http_response';
import {
  AccountCreation,
  AccountCreationPersonal,
  AccountProfile,
  AccountSettings,
  Album,
  AlbumNotificationChangeRequest,
  Camera,
  ConfigChangeRequest,
  ContactForm,
  CreateCameraRequest,
  DeleteRecordingsRequest,
  DeviceInformation,
  MoveRecordingsRequest,
} from '../model';
import { fakeClient } from '../test_support';
import { AccountApi, AlbumsApi, CamerasApi, ConfigApi, MiscellaneousApi, RecordingsApi, ViewsApi } from '.';

/**
 * The keys double as the class names used in the table. A new API class has to be entered here,
 * since the completeness test looks only at these classes.
 */
const classes = { AccountApi, AlbumsApi, CamerasApi, ConfigApi, MiscellaneousApi, RecordingsApi, ViewsApi };
/**
 * Taken from the keys of `classes`, so a row that names an unknown class is a compile error.
 */
type ClassName = keyof typeof classes;
/**
 * Erases the parameter types so that rows with different arguments can share one call. The
 * compiler therefore does not notice a row whose arguments do not fit its operation.
 */
type Operation = (...args: unknown[]) => Promise<unknown>;

/** The operation and its companion of one class, by name. */
function operationsOf(className: ClassName, client: ApiClient, name: string) {
  // The cast through `unknown` permits a lookup by a name known only at run time.
  const api = new classes[className](client) as unknown as Record<string, Operation>;
  // `bind` is needed because the methods reach their client through `this` and are called detached
  // from the object. A name without a method already fails here, as undefined has no `bind`.
  return { operation: api[name].bind(api), companion: api[`${name}WithHttpInfo`].bind(api) };
}

/**
 * `Date.UTC` counts months from 0, so this is 3 February 1990. Building it in UTC keeps the
 * instant the same in whatever time zone the tests run.
 */
const personal = new AccountCreationPersonal({
  salutation: 'ms',
  lastName: 'Neu',
  firstName: 'Nora',
  country: 'AT',
  dateOfBirth: new Date(Date.UTC(1990, 1, 3)),
});
/**
 * Several records set only some of their fields, while the table lists the full set of keys:
 * `profile` sets `feedback` alone, yet its row expects five keys. Unset fields must therefore
 * appear in the JSON, which they would not if `toJson` left them undefined.
 */
const bodies = {
  account: new AccountCreation({ email: 'n@k.example', password: 'p', password2: 'p', personal, tos: true }),
  device: new DeviceInformation({ reference: 'push-1', platform: 'android', language: 'de' }),
  profile: new AccountProfile({ feedback: false }),
  settings: new AccountSettings({ name: 'Nora' }),
  album: new Album({ name: 'Deer' }),
  notification: new AlbumNotificationChangeRequest({ notification: false }),
  createCamera: new CreateCameraRequest({ name: 'North', simSlashIcc: '8949020000999991234' }),
  camera: new Camera({ id: 7, name: 'North' }),
  change: new ConfigChangeRequest({ name: 'recordingHD', value: true }),
  contact: new ContactForm({ topic: 'support', message: 'Hello' }),
  delete: new DeleteRecordingsRequest({ id: [4, 9] }),
  move: new MoveRecordingsRequest({ album: 12, id: [5, 7] }),
};

/**
 * Shared by the rows for creating and updating an album. The order matters, because the keys are
 * compared as an array.
 */
const albumKeys = ['id', 'name', 'owner', 'shared', 'notification', 'features', 'camera'];
/**
 * Twelve keys are expected although `bodies.camera` sets only `id` and `name`.
 */
const cameraKeys = [
  'id',
  'name',
  'model',
  'sim',
  'mail',
  'location',
  'device',
  'network',
  'battery',
  'sd',
  'album',
  'features',
];

/** Class, operation, arguments, method, path with query, the keys of the JSON body (null: no body). */
const requests: [ClassName, string, unknown[], string, string, string[] | null][] = [
  [
    'AccountApi',
    'authorize',
    ['a b', 'p&w'],
    'POST',
    '/account/authorize?grant_type=password&username=a+b&password=p%26w',
    null,
  ],
  ['AccountApi', 'checkBalance', [], 'GET', '/account/balance?type=send', null],
  [
    'AccountApi',
    'checkBalance',
    [3, 'snapshot'],
    'GET',
    '/account/balance?type=send&data=snapshot&camera=3',
    null,
  ],
  ['AccountApi', 'checkBalance', [3], 'GET', '/account/balance?type=send&camera=3', null],
  ['AccountApi', 'checkUserCanDelete', [], 'GET', '/account/checkDelete', null],
  ['AccountApi', 'sendConfirmation', [], 'POST', '/account/checkDelete?confirmed=true', null],
  [
    'AccountApi',
    'create',
    [bodies.account],
    'POST',
    '/account',
    ['email', 'password', 'password2', 'personal', 'tos'],
  ],
  ['AccountApi', 'logout', [], 'POST', '/account/logout', null],
  [
    'AccountApi',
    'registerDevice',
    [bodies.device],
    'POST',
    '/account/register',
    [
      'reference',
      'manufacturer',
      'model',
      'platform',
      'plattformVersion',
      'serial',
      'appVersion',
      'language',
    ],
  ],
  [
    'AccountApi',
    'updateProfile',
    [bodies.profile],
    'PATCH',
    '/account/profile',
    ['email', 'password', 'password2', 'feedback', 'personal'],
  ],
  [
    'AccountApi',
    'updateSettings',
    [bodies.settings],
    'PATCH',
    '/account/settings',
    [
      'name',
      'email',
      'recordingStorage',
      'balanceLowInterval',
      'emailNewsletter',
      'emailBalance',
      'emailOffers',
      'emailCamera',
    ],
  ],
  ['AlbumsApi', 'getAlbums', [], 'GET', '/album', null],
  ['AlbumsApi', 'getAlbum', [3], 'GET', '/album/3', null],
  ['AlbumsApi', 'createAlbum', [bodies.album], 'POST', '/album', albumKeys],
  ['AlbumsApi', 'updateAlbum', [4, bodies.album], 'PATCH', '/album/4', albumKeys],
  [
    'AlbumsApi',
    'updateNotification',
    [4, bodies.notification],
    'PATCH',
    '/album/notification/4',
    ['notification'],
  ],
  ['AlbumsApi', 'deleteAlbum', [3], 'DELETE', '/album/3', null],
  ['CamerasApi', 'createCamera', [bodies.createCamera], 'POST', '/camera', ['name', 'sim/icc']],
  ['CamerasApi', 'updateCamera', [7, bodies.camera], 'PATCH', '/camera/7', cameraKeys],
  ['CamerasApi', 'deleteCamera', [7], 'DELETE', '/camera/7', null],
  ['CamerasApi', 'sendCommand', [7, 'x', ''], 'POST', '/camera/send/7?cmd=x&value=', null],
  [
    'CamerasApi',
    'sendCommand',
    [7, 'mode', 'video 2'],
    'POST',
    '/camera/send/7?cmd=mode&value=video+2',
    null,
  ],
  [
    'CamerasApi',
    'sendCommand',
    [7, 'days', '1010001#'],
    'POST',
    '/camera/send/7?cmd=days&value=1010001%23',
    null,
  ],
  ['CamerasApi', 'setStatus', [7, false], 'POST', '/camera/status/7?value=false', null],
  ['CamerasApi', 'setStatus', [7, true], 'POST', '/camera/status/7?value=true', null],
  ['ConfigApi', 'setPreference', [bodies.change], 'POST', '/config', ['name', 'value']],
  [
    'MiscellaneousApi',
    'postContact',
    [bodies.contact],
    'POST',
    '/misc/contact',
    ['topic', 'subject', 'callbackNumber', 'message'],
  ],
  [
    'RecordingsApi',
    'getRecordings',
    [32, undefined, -2],
    'GET',
    '/recording?offset=32&limit=16&album=-2',
    null,
  ],
  [
    'RecordingsApi',
    'getRecordings',
    [0, 5, undefined, '2024-01-01'],
    'GET',
    '/recording?offset=0&limit=16&camera=5&from=2024-01-01',
    null,
  ],
  [
    'RecordingsApi',
    'getRecordings',
    [16, 1, 2, '2024-01-01', '2024-01-31'],
    'GET',
    '/recording?offset=16&limit=16&camera=1&album=2&from=2024-01-01&to=2024-01-31',
    null,
  ],
  ['RecordingsApi', 'getRecordings', [0, null, 4, null], 'GET', '/recording?offset=0&limit=16&album=4', null],
  ['RecordingsApi', 'getRecording', [1100], 'GET', '/recording/1100', null],
  ['RecordingsApi', 'deleteRecording', [1100], 'DELETE', '/recording/1100', null],
  ['RecordingsApi', 'deleteRecordings', [bodies.delete], 'POST', '/recording/delete', ['id']],
  ['RecordingsApi', 'moveRecording', [1100, -2], 'POST', '/recording/move/1100?album=-2', null],
  ['RecordingsApi', 'moveRecordings', [bodies.move], 'POST', '/recording/move', ['album', 'id']],
  ['ViewsApi', 'getHomeView', [], 'GET', '/view/home?snaps=1', null],
  ['ViewsApi', 'getRecordingView', [], 'GET', '/view/recording?pageSize=16', null],
  ['ViewsApi', 'getCameraView', [], 'GET', '/view/camera', null],
  ['ViewsApi', 'getConfigView', [], 'GET', '/view/config', null],
  ['ViewsApi', 'getContactView', [], 'GET', '/view/contact', null],
  ['ViewsApi', 'getProfileView', [], 'GET', '/view/profile', null],
  ['ViewsApi', 'getRegistrationView', [], 'GET', '/view/registration', null],
  ['ViewsApi', 'getTransactionView', [], 'GET', '/view/transaction', null],
];

describe('the 36 operations', () => {
  it('are all in the table, each with its companion', () => {
    // Methods sit on the prototype, while fields such as `apiClient` sit on the instance, so this
    // finds operations without a hand-kept list. Any further method on a class counts as an
    // operation and needs a companion and a row.
    const declared = Object.entries(classes).flatMap(([className, cls]) =>
      Object.getOwnPropertyNames(cls.prototype)
        .filter((name) => name !== 'constructor' && !name.endsWith('WithHttpInfo'))
        .map((name) => {
          expect(typeof (cls.prototype as unknown as Record<string, unknown>)[`${name}WithHttpInfo`]).toBe(
            'function',
          );
          // The class name keeps methods of the same name in two classes apart.
          return `${className}.${name}`;
        }),
    );
    // A fixed count, so adding or removing an operation requires a change here even when table and
    // classes agree.
    expect(declared).toHaveLength(36);
    // Sets are compared because some operations have several rows, such as four for
    // `getRecordings`. Equality works both ways: an operation without a row fails, and so does a
    // row whose name matches no operation.
    expect(new Set(requests.map(([className, name]) => `${className}.${name}`))).toEqual(new Set(declared));
  });

  it.each(requests)(
    '%s.%s(%p) sends %s %s',
    async (className, name, args, method, pathAndQuery, bodyKeys) => {
      // A 204 ends the call before decoding, so the same reply suits operations that give a record
      // and those that give a list.
      const { client, sent } = fakeClient(async () => new Response(null, { status: 204 }));
      await expect(operationsOf(className, client, name).operation(...args)).resolves.toBeUndefined();
      expect(sent).toHaveLength(1);
      const [request] = sent;
      // The URL is compared as text, so order and encoding of the query count: `a b` becomes
      // `a+b`, `&` becomes `%26` and `#` becomes `%23`. Arguments given as null or undefined leave
      // no trace, as in `getRecordings(0, null, 4, null)`, but the empty string in `sendCommand`
      // still yields `value=`.
      expect([request.method, request.url]).toEqual([method, `https://api.example/api/v2${pathAndQuery}`]);
      if (method === 'GET') {
        expect(request.headers).toEqual({});
        expect(request.body).toBeUndefined();
      } else if (bodyKeys === null) {
        // `send` passes no content type for these requests, so the plain text type and the empty
        // body are added further down, in the client. A GET gets neither.
        expect(request.headers).toEqual({ 'Content-Type': 'text/plain; charset=utf-8' });
        expect(request.body).toBe('');
      } else {
        expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
        // `JSON.parse` keeps the order of these keys, so a reordered field fails as well as a
        // missing one.
        expect(Object.keys(JSON.parse(request.body!))).toEqual(bodyKeys);
        // The record is the last argument in the rows that have a body, as in `updateAlbum(4,
        // album)`. This line checks the values; the key list above is still needed, because a
        // field dropped by `toJson` would be absent from both sides here.
        expect(request.body).toBe(JSON.stringify((args.at(-1) as { toJson(): unknown }).toJson()));
      }
    },
  );

  it.each(requests)(
    '%s.%sWithHttpInfo yields the raw reply, whatever its status',
    async (className, name, args) => {
      // One client serves both calls below, so companion and operation see the same reply.
      const { client } = fakeClient({ status: 503, body: 'Service Unavailable' });
      const { operation, companion } = operationsOf(className, client, name);
      // The companion resolves despite the 503: the status is judged only when the operation reads
      // the reply.
      const response = (await companion(...args)) as HttpResponse;
      expect(response).toBeInstanceOf(HttpResponse);
      expect(response.statusCode).toBe(503);
      // The `catch` turns the rejection into a value. Should the operation succeed, its result
      // lands in `failure` and the class check fails.
      const failure = await operation(...args).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect([(failure as ApiException).code, (failure as ApiException).message]).toEqual([
        503,
        'Service Unavailable',
      ]);
    },
  );
});
