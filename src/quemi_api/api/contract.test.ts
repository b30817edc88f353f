/**
 * Drives every operation through this client against the local service and decodes every reply. Beyond
 * decoding, each reply is compared with what its record writes back, so that a key the records do not
 * know, or a value they cannot read, shows up as drift between the records and the service.
 */
import { startService, type RunningService } from '../../../service/server';
import { ApiClient } from '../api_client';
import { ApiException } from '../api_exception';
import type { JsonValue } from '../api_helper';
import { ApiKeyAuth } from '../auth/api_key_auth';
import { OAuth } from '../auth/oauth';
import {
  AccountCreation,
  AccountCreationPersonal,
  AccountProfile,
  AccountSettings,
  Album,
  AlbumNotificationChangeRequest,
  BalanceResponse,
  Camera,
  CameraCommandResponse,
  CameraView,
  CheckDeleteResult,
  ConfigChangeRequest,
  ConfigView,
  ContactForm,
  ContactView,
  CreateCameraRequest,
  DeleteRecordingsRequest,
  DeviceConfig,
  DeviceInformation,
  DeviceRegistration,
  HomeView,
  HttpErrorResponse,
  HttpStatusResponse,
  MoveRecordingsRequest,
  ProfileView,
  Recording,
  RecordingPaginationResponse,
  RecordingView,
  RegistrationView,
  Token,
  TransactionView,
  WireRecord,
  type RecordMethods,
} from '../model';
import { AccountApi, AlbumsApi, CamerasApi, ConfigApi, MiscellaneousApi, RecordingsApi, ViewsApi } from '.';

/**
 * Set once in `beforeAll`, because the service's address and settings are known only after it has
 * started.
 */
let service: RunningService;
/**
 * Both credentials live outside the client and are changed in place, so a new token counts from
 * the next request on without building a new client.
 */
const oauth = new OAuth();
const clientKey = new ApiKeyAuth('header', 'Client-ID');
let client: ApiClient;
/** The text of the last reply. */
let lastReply = '';

/**
 * A function and not a constant: `client` is still unset while the module loads, and API objects
 * built then would hold undefined.
 */
const apis = () => ({
  account: new AccountApi(client),
  albums: new AlbumsApi(client),
  cameras: new CamerasApi(client),
  config: new ConfigApi(client),
  misc: new MiscellaneousApi(client),
  recordings: new RecordingsApi(client),
  views: new ViewsApi(client),
});
type Apis = ReturnType<typeof apis>;

/**
 * Steers the service's state through its test routes. It uses the global fetch and not the client,
 * so `lastReply` stays untouched. A refused request throws, which keeps a test from running on the
 * wrong data.
 */
async function control(path: string, body: unknown) {
  const res = await fetch(`${service.url}/__test${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
}

beforeAll(async () => {
  service = await startService({ testMode: true, distDir: __dirname });
  clientKey.apiKey = service.settings.clientId;
  client = new ApiClient({
    basePath: `${service.url}/api/v2`,
    authentication: {
      // Each request carries both credentials, the login's token and the client's id. The token is
      // read from `oauth` at that moment, so the login in `beforeEach` takes effect at once.
      async applyToParams(query, headers) {
        await oauth.applyToParams(query, headers);
        await clientKey.applyToParams(query, headers);
      },
    },
    // Records the reply's raw text before the client sees it. A response body can be read only
    // once, so the text is taken from a clone and the client still gets an unread response. After
    // a call has finished, `lastReply` holds the text of the last request it made.
    fetch: async (input, init) => {
      const response = await fetch(input, init);
      lastReply = await response.clone().text();
      return response;
    },
  });
  // Prefers British English, then any English, then whatever else there is, so that the replies do
  // not depend on the machine's language.
  client.defaultHeaderMap['Accept-Language'] = 'en-GB,en;q=0.9,*;q=0.1';
});

afterAll(() => service.close());

// Every test starts from the same demo data and a fresh login. The operations change data, for
// example recording 1100 is deleted by one test and moved by another, so without the reset the
// outcome would hang on their order. The previous token is dropped before the login and the new
// one stored after it.
beforeEach(async () => {
  await control('/reset', { fixture: 'demo' });
  oauth.accessToken = '';
  const token = await apis().account.authorize(service.settings.demoEmail, service.settings.demoPassword);
  oauth.accessToken = token!.accessToken!;
});

/**
 * Where a reply and the JSON that its record writes back part: keys the record does not know, values it
 * read as absent, list items it dropped, values it read differently. A number sent as text counts as read.
 */
function drift(sent: unknown, written: JsonValue, path = '$'): string[] {
  // The comparison runs one way, from the reply to the record: a field that is null or absent in
  // the reply is no drift, whatever the record writes for it.
  if (sent === null || sent === undefined) return [];
  if (written === null) return [`${path}: ${JSON.stringify(sent)} was not read`];
  if (Array.isArray(sent)) {
    // The lengths are compared first because one dropped item would shift all later ones and
    // report each of them; the list as a whole is reported once instead.
    if (!Array.isArray(written) || written.length !== sent.length) {
      return [`${path}: ${JSON.stringify(sent)} was read as ${JSON.stringify(written)}`];
    }
    return sent.flatMap((item, i) => drift(item, written[i], `${path}[${i}]`));
  }
  if (typeof sent === 'object') {
    if (typeof written !== 'object' || Array.isArray(written)) return [`${path}: the object was not read`];
    // Only the reply's keys are walked, so keys that the record adds are not reported. The path
    // grows with each level, so that a message such as "$.list[2].name: no such key" points to the
    // exact place.
    return Object.entries(sent).flatMap(([key, value]) =>
      key in written ? drift(value, written[key], `${path}.${key}`) : [`${path}.${key}: no such key`],
    );
  }
  // The text "12.5" read as 12.5 passes. Text that is no number gives NaN, which equals nothing,
  // so it has to be written back unchanged. A number written back as text counts as drift.
  const same = sent === written || (typeof sent === 'string' && Number(sent) === written);
  return same ? [] : [`${path}: ${JSON.stringify(sent)} was read as ${JSON.stringify(written)}`];
}

/**
 * Months count from 0 in `Date.UTC`, so this is 3 February 1990, at midnight UTC whatever the
 * machine's time zone.
 */
const personal = () =>
  new AccountCreationPersonal({
    salutation: 'ms',
    lastName: 'Neu',
    firstName: 'Nora',
    country: 'AT',
    dateOfBirth: new Date(Date.UTC(1990, 1, 3)),
  });

/**
 * The `never` arguments let any record class fit here, whatever its constructor takes; the table
 * uses the classes only for `instanceof`.
 */
type ResultClass = abstract new (...args: never[]) => WireRecord;

/** Operation, its call, and the class of its result (in a list for a list). */
const operations: [string, (api: Apis) => Promise<unknown>, ResultClass | [ResultClass]][] = [
  ['authorize', (a) => a.account.authorize(service.settings.demoEmail, service.settings.demoPassword), Token],
  ['checkBalance', (a) => a.account.checkBalance(), BalanceResponse],
  ['checkBalance of a command', (a) => a.account.checkBalance(1, 'snapshot'), BalanceResponse],
  ['checkUserCanDelete', (a) => a.account.checkUserCanDelete(), CheckDeleteResult],
  ['sendConfirmation', (a) => a.account.sendConfirmation(), CheckDeleteResult],
  [
    'create',
    (a) =>
      a.account.create(
        new AccountCreation({
          email: 'nora@kestrim.example',
          password: 'secret-99',
          password2: 'secret-99',
          personal: personal(),
          tos: true,
        }),
      ),
    HttpStatusResponse,
  ],
  ['logout', (a) => a.account.logout(), HttpStatusResponse],
  [
    'registerDevice',
    (a) =>
      a.account.registerDevice(
        new DeviceInformation({
          reference: 'push-1',
          manufacturer: 'Google',
          model: 'Pixel 8',
          platform: 'android',
          plattformVersion: '15',
          serial: 'AP3A',
          appVersion: '1.0.0',
          language: 'de',
        }),
      ),
    DeviceRegistration,
  ],
  [
    'updateProfile',
    async (a) => {
      // The change is made on a profile just read, so the whole record goes through decoding and
      // encoding. The read also sets `lastReply`, but the update follows it and replaces the text,
      // so the comparison sees the update's reply.
      const profile = (await a.views.getProfileView())!.account!;
      profile.personal!.city = 'Graz';
      return a.account.updateProfile(profile);
    },
    AccountProfile,
  ],
  [
    'updateSettings',
    async (a) => {
      const settings = (await a.views.getConfigView())!.account!;
      settings.emailNewsletter!.value = true;
      return a.account.updateSettings(settings);
    },
    AccountSettings,
  ],
  ['getAlbums', (a) => a.albums.getAlbums(), [Album]],
  ['getAlbum', (a) => a.albums.getAlbum(1), Album],
  ['createAlbum', (a) => a.albums.createAlbum(new Album({ name: 'Roe deer' })), Album],
  [
    'updateAlbum',
    async (a) => {
      const album = (await a.albums.getAlbum(1))!;
      album.name = 'Wild';
      return a.albums.updateAlbum(album.id!, album);
    },
    Album,
  ],
  [
    'updateNotification',
    (a) => a.albums.updateNotification(4, new AlbumNotificationChangeRequest({ notification: false })),
    Album,
  ],
  ['deleteAlbum', (a) => a.albums.deleteAlbum(3), HttpStatusResponse],
  [
    'createCamera',
    (a) =>
      a.cameras.createCamera(
        new CreateCameraRequest({ name: 'New one', simSlashIcc: '8949020000999991234' }),
      ),
    Camera,
  ],
  [
    'updateCamera',
    async (a) => {
      // The first camera of the view is sent back whole with a new name, under its own id.
      const camera = (await a.views.getCameraView())!.camera[0];
      camera.name = 'Forest Edge North';
      return a.cameras.updateCamera(camera.id!, camera);
    },
    Camera,
  ],
  ['deleteCamera', (a) => a.cameras.deleteCamera(7), HttpStatusResponse],
  ['sendCommand', (a) => a.cameras.sendCommand(1, 'mode', 'video'), CameraCommandResponse],
  ['setStatus', (a) => a.cameras.setStatus(1, false), HttpStatusResponse],
  [
    'setPreference',
    (a) => a.config.setPreference(new ConfigChangeRequest({ name: 'recordingHD', value: true })),
    DeviceConfig,
  ],
  [
    'postContact',
    (a) => a.misc.postContact(new ContactForm({ topic: 'support', message: 'Hello' })),
    HttpStatusResponse,
  ],
  ['getRecordings', (a) => a.recordings.getRecordings(0), RecordingPaginationResponse],
  [
    'getRecordings, filtered',
    (a) => a.recordings.getRecordings(0, 1, -1, '2026-01-01', '2026-11-30'),
    RecordingPaginationResponse,
  ],
  ['getRecording', (a) => a.recordings.getRecording(1100), Recording],
  ['deleteRecording', (a) => a.recordings.deleteRecording(1100), HttpStatusResponse],
  [
    'deleteRecordings',
    (a) => a.recordings.deleteRecordings(new DeleteRecordingsRequest({ id: [1101, 1102] })),
    HttpStatusResponse,
  ],
  ['moveRecording', (a) => a.recordings.moveRecording(1100, -2), HttpStatusResponse],
  [
    'moveRecordings',
    (a) => a.recordings.moveRecordings(new MoveRecordingsRequest({ album: 2, id: [1101, 1102] })),
    HttpStatusResponse,
  ],
  ['getHomeView', (a) => a.views.getHomeView(), HomeView],
  ['getRecordingView', (a) => a.views.getRecordingView(), RecordingView],
  ['getCameraView', (a) => a.views.getCameraView(), CameraView],
  ['getConfigView', (a) => a.views.getConfigView(), ConfigView],
  ['getContactView', (a) => a.views.getContactView(), ContactView],
  ['getProfileView', (a) => a.views.getProfileView(), ProfileView],
  ['getRegistrationView', (a) => a.views.getRegistrationView(), RegistrationView],
  ['getTransactionView', (a) => a.views.getTransactionView(), TransactionView],
];

describe('against the local service', () => {
  it('covers all 36 operations', () => {
    // Rows for variants share their operation's name up to the first space or comma: "checkBalance
    // of a command" counts as "checkBalance" and "getRecordings, filtered" as "getRecordings". The
    // 38 rows thus give 36 names. The number is kept by hand and has to change along with the
    // table when an operation is added.
    const names = new Set(operations.map(([name]) => name.split(/[ ,]/)[0]));
    expect(names.size).toBe(36);
  });

  it.each(operations)('%s decodes its reply without drift', async (_, call, resultType) => {
    // The call has to finish before `lastReply` is read, since an operation may send more than one
    // request.
    const result = await call(apis());
    const sent: unknown = JSON.parse(lastReply);
    if (Array.isArray(resultType)) {
      expect(Array.isArray(result)).toBe(true);
      // An empty list would pass the comparison without a single record having been decoded.
      expect((result as unknown[]).length).toBeGreaterThan(0);
      for (const item of result as unknown[]) expect(item).toBeInstanceOf(resultType[0]);
      expect(
        drift(
          sent,
          (result as RecordMethods[]).map((r) => r.toJson()),
        ),
      ).toEqual([]);
    } else {
      expect(result).toBeInstanceOf(resultType);
      expect(drift(sent, (result as RecordMethods).toJson())).toEqual([]);
    }
  });

  it('pages through every recording of the demo data', async () => {
    const { recordings } = apis();
    const seen = new Set<number>();
    // Steps by the page size of 16 until a page comes back shorter. When the total is a multiple
    // of 16, one more request returns an empty page and ends the loop: 32 recordings take the
    // offsets 0, 16 and 32.
    for (let offset = 0; ; offset += 16) {
      const page = (await recordings.getRecordings(offset))!;
      expect(drift(JSON.parse(lastReply), page.toJson())).toEqual([]);
      // A set counts a recording once even if two pages contain it, so pages that repeat each
      // other cannot reach the expected number.
      for (const r of page.list) seen.add(r.id);
      if (page.list.length < 16) break;
    }
    // More than 100 different recordings need at least seven pages of 16, which proves that the
    // offset really moves on.
    expect(seen.size).toBeGreaterThan(100);
  });

  it.each(['empty', 'recordings-5', 'recordings-40'])(
    'decodes the views of the fixture %s',
    async (fixture) => {
      // Replaces the demo data that `beforeEach` has just loaded, which is why the login is
      // repeated and its token stored before any view is read.
      await control('/reset', { fixture });
      const { account, views, recordings } = apis();
      oauth.accessToken = (await account.authorize(
        service.settings.demoEmail,
        service.settings.demoPassword,
      ))!.accessToken!;
      // The entries are functions so that the requests run one after the other. There is only one
      // `lastReply`, and calls started together would overwrite each other's text before it is
      // compared.
      for (const call of [
        () => views.getHomeView(),
        () => views.getRecordingView(),
        () => views.getCameraView(),
        () => views.getTransactionView(),
        () => recordings.getRecordings(32),
      ]) {
        const result = (await call()) as RecordMethods;
        expect(drift(JSON.parse(lastReply), result.toJson())).toEqual([]);
      }
    },
  );

  it('reports an error status as ApiException whose message is a problem record', async () => {
    // The catch turns the rejection into a value that can be inspected. Should the call succeed,
    // `failure` is an album and the class check below fails.
    const failure = await apis()
      .albums.getAlbum(999999)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(404);
    // The exception's message is the error's JSON text, so it can be parsed, decoded and checked
    // for drift like a normal reply.
    const problem = HttpErrorResponse.fromJson(JSON.parse((failure as ApiException).message))!;
    expect(drift(JSON.parse((failure as ApiException).message), problem.toJson())).toEqual([]);
  });

  it('reports an expired login as ApiException 401', async () => {
    // The client still sends the token from `beforeEach`; only the service's view of it changes,
    // which is what makes the next call fail with 401.
    await control('/expire-token', {});
    await expect(apis().views.getHomeView()).rejects.toMatchObject({ code: 401 });
  });
});
