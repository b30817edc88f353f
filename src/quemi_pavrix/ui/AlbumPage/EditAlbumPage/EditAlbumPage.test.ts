/*
 * Tests the logic of album creation and editing without drawing a page. The pure helpers and the
 * name rule are checked with tables; the blocs run against a local test service whose journal
 * shows what was sent and whose faults force failing or altered replies. ApiRepository,
 * NavigationService and the confirmation dialog are replaced, so a test sees the result a page
 * closes with and decides the user's answer. The service tests share one service and depend on the
 * setup before each of them.
 */
import {
  Album,
  AlbumFeatures,
  AlbumOwner,
  AlbumShared,
  AlbumsApi,
  Camera,
  type ApiClient,
} from '../../../../quemi_api';
import { L } from '../../../i18n/AppLocalizations';
import { AppDialog } from '../../../util/AppDialog';
import { startTestService, type TestService } from '../../CameraPage/testService';
import { AlbumValidation } from '../AlbumValidation';
import { CreateAlbumPageBloc } from '../CreateAlbumPage/CreateAlbumPage';
import { capitalize, EditAlbumPageBloc, rebuildShares } from './EditAlbumPage';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names begin with mock, so the prefix has to stay.
 */
let mockClient: ApiClient | undefined;
jest.mock('../../../model/ApiRepository', () => ({
  ApiRepository: {
    // A getter, so the client is looked up when a bloc is built. A plain value would be read while
    // the imports run, long before beforeAll has set it.
    get instance() {
      return { client: mockClient };
    },
  },
}));
const mockPop = jest.fn();
// The arrow function delays the access to mockPop until pop is called; passing mockPop directly
// would touch the constant before it is initialised.
jest.mock('../../../model/NavigationService/NavigationService', () => ({
  NavigationService: { instance: { pop: (...args: unknown[]) => mockPop(...args) } },
}));

const share = (id: number | undefined, email: string) => new AlbumShared({ id, email });

describe('rebuildShares', () => {
  const current = [share(11, 'hunter@x.example'), share(12, 'erika@x.example')];
  // Turns a missing id into null, so the tables can state openly that a share goes out as new.
  const rebuilt = (addresses: string[]) =>
    rebuildShares(addresses, current).map((entry) => [entry.id ?? null, entry.email]);

  // Shares are matched by address, not by position. In the duplicate case the first erika entry
  // takes id 12 and marks it as used, so the second finds no free share and gets none.
  it.each<[string, string[], (number | null | string)[][]]>([
    [
      'unchanged',
      ['hunter@x.example', 'erika@x.example'],
      [
        [11, 'hunter@x.example'],
        [12, 'erika@x.example'],
      ],
    ],
    [
      'one removed, one added',
      ['erika@x.example', 'bob@x.example'],
      [
        [12, 'erika@x.example'],
        [null, 'bob@x.example'],
      ],
    ],
    [
      'reordered',
      ['erika@x.example', 'hunter@x.example'],
      [
        [12, 'erika@x.example'],
        [11, 'hunter@x.example'],
      ],
    ],
    [
      'an address twice keeps its id once',
      ['erika@x.example', 'erika@x.example'],
      [
        [12, 'erika@x.example'],
        [null, 'erika@x.example'],
      ],
    ],
    ['all removed', [], []],
  ])('%s', (_case, addresses, expected) => {
    expect(rebuilt(addresses)).toEqual(expected);
  });
});

describe('album fields', () => {
  // The limit is inclusive: 240 characters pass and 241 fail. The expected messages carry the
  // rejected value, except for undefined, where no value is passed.
  it.each<[string, string | undefined, string | undefined]>([
    ['240 characters', 'a'.repeat(240), undefined],
    ['241 characters', 'a'.repeat(241), L('validators.maxLength', { max: 240, value: 'a'.repeat(241) })],
    ['empty', '', L('validators.required', { value: '' })],
    ['none', undefined, L('validators.required', {})],
  ])('the name rule: %s', (_case, value, message) => {
    expect(AlbumValidation.name.validate(value)).toBe(message);
  });

  // The third case is an e followed by a combining accent: two code units but one visible
  // character. Upper-casing must change the letter and keep the accent behind it.
  it.each([
    ['shared by', 'Shared by'],
    ['élan', 'Élan'],
    ['\u0065\u0301cole', '\u0045\u0301cole'],
    ['', ''],
  ])('capitalize(%j) upper-cases the first user-perceived character', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('album creation and editing against the local service', () => {
  let service: TestService;
  let confirmation: jest.SpyInstance;
  // What the replaced dialog resolves to. Undefined stands for a cancelled dialog, since delete
  // goes on only when the answer is exactly true.
  let answer: boolean | undefined;

  beforeAll(async () => {
    service = await startTestService();
    // Has to happen before the first bloc is built, because a bloc creates its AlbumsApi from this
    // client in a field initialiser.
    mockClient = service.client;
  }, 30_000);
  afterAll(() => service.service.close());

  beforeEach(async () => {
    // The tests change the stored albums: one deletes album 3 and a later one loads it again,
    // which works only if the albums are restored in between.
    await service.reset();
    mockPop.mockReset();
    answer = undefined;
    // The closure reads answer when show is called, so a test can change the answer between two
    // calls of delete without installing the mock again.
    confirmation = jest
      .spyOn(AppDialog, 'confirmation')
      .mockImplementation(() => ({ show: async () => answer }) as AppDialog<boolean>);
  });
  afterEach(() => confirmation.mockRestore());

  // Reading the albums is itself a request. Tests therefore load their album first and clear the
  // journal afterwards, so that the journal's first entry is the call under test.
  const albums = async () => (await new AlbumsApi(service.client).getAlbums())!;
  const album = async (id: number) => (await albums()).find((entry) => entry.id === id)!;
  const requests = async () =>
    (await service.control.journal()).map((entry) => ({
      call: `${entry.method} ${entry.path.replace('/api/v2', '')}`,
      body: entry.body ? (JSON.parse(entry.body) as Record<string, unknown>) : undefined,
    }));

  it('creation sends the named new album and closes with the created one', async () => {
    const bloc = new CreateAlbumPageBloc();
    bloc.saveName('Holiday');
    await service.control.clearJournal();
    await bloc.submit();
    const [request] = await requests();
    expect(request.call).toBe('POST /album');
    expect(request.body).toMatchObject({ name: 'Holiday', notification: true, shared: [], id: null });
    const created = mockPop.mock.calls[0][0].value as Album;
    expect(created.name).toBe('Holiday');
    // Ids 1 to 4 belong to albums that the other tests load, so a newly created album must lie
    // above them.
    expect(created.id).toBeGreaterThan(4);
    // submit copies the reply into the form's own object, which had no id before.
    expect(bloc.object.id).toBe(created.id);
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('a refused creation keeps the page and its values', async () => {
    await service.control.fault({ operation: 'createAlbum', status: 500, body: { title: 'Injected' } });
    const bloc = new CreateAlbumPageBloc();
    bloc.saveName('Holiday');
    // submit has a finally but no catch: the error reaches the caller while the loading state is
    // still ended, and pop is skipped.
    await expect(bloc.submit()).rejects.toMatchObject({ code: 500 });
    expect(mockPop).not.toHaveBeenCalled();
    expect(bloc.object.name).toBe('Holiday');
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('the editor works on a copy; saving keeps the ids of kept shares and closes with the saved album', async () => {
    const wildlife = await album(1);
    const bloc = new EditAlbumPageBloc(wildlife);
    // Both checks are needed: the copy must be a different object, yet equal in content.
    expect(bloc.album).not.toBe(wildlife);
    expect(bloc.album.equals(wildlife)).toBe(true);
    expect(bloc.initialShareAddresses).toEqual(['hunter@kestrim.example', 'erika@kestrim.example']);

    bloc.saveName('Wildlife 2');
    // Drops hunter, keeps erika and adds bob. Erika's entry must go out with her old id 12, bob's
    // with null, and id 11 no longer appears.
    bloc.saveShareAddresses(['erika@kestrim.example', 'bob@example.com']);
    await service.control.clearJournal();
    await bloc.submit();

    // The album handed in still has its old name, so leaving the editor unsaved cannot alter the
    // list's card.
    expect(wildlife.name).toBe('Wildlife');
    const [request] = await requests();
    expect(request.call).toBe('PATCH /album/1');
    expect(request.body).toMatchObject({
      name: 'Wildlife 2',
      shared: [
        { id: 12, email: 'erika@kestrim.example' },
        { id: null, email: 'bob@example.com' },
      ],
    });
    const saved = mockPop.mock.calls[0][0].value as Album;
    expect(saved.shared.map((entry) => entry.email)).toEqual(['erika@kestrim.example', 'bob@example.com']);
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('a reply without owner gets the album owner back', async () => {
    // Removes the owner from the reply only. submit remembers the owner before the request and
    // puts it back before copying the reply, so the result and the bloc's album both have it.
    await service.control.fault({ operation: 'updateAlbum', dropKey: 'owner' });
    const bloc = new EditAlbumPageBloc(await album(2));
    await bloc.submit();
    const saved = mockPop.mock.calls[0][0].value as Album;
    expect(saved.owner?.self).toBe(true);
    expect(bloc.album.owner?.self).toBe(true);
  });

  it('saving an album that another user shares sends its shares unchanged', async () => {
    const shared = new Album({
      id: 4,
      name: 'Neighbour\u2019s Meadow',
      owner: new AlbumOwner({ id: 2, name: 'Erika Muster', self: false }),
      shared: [share(13, 'demo@kestrim.example'), share(14, 'someone@kestrim.example')],
      features: new AlbumFeatures({ canEdit: false }),
      camera: [new Camera({ name: 'Neighbour Meadow' })],
    });
    // The local service refuses a non-owner's save; this reply lets the request be read.
    await service.control.fault({ operation: 'updateAlbum', status: 200, body: shared.toJson() });
    const bloc = new EditAlbumPageBloc(shared);
    // Only the name is saved here, and the album is not the user's own, so submit skips
    // rebuildShares and ids 13 and 14 must go out as they came.
    bloc.saveName('Neighbour\u2019s Meadow');
    await service.control.clearJournal();
    await bloc.submit();
    const [request] = await requests();
    expect(request.body!.shared).toEqual([
      { id: 13, email: 'demo@kestrim.example' },
      { id: 14, email: 'someone@kestrim.example' },
    ]);
  });

  it('a failed save keeps the editor and its values', async () => {
    await service.control.fault({ operation: 'updateAlbum', status: 500, body: { title: 'Injected' } });
    const bloc = new EditAlbumPageBloc(await album(1));
    bloc.saveName('Renamed');
    await expect(bloc.submit()).rejects.toMatchObject({ code: 500 });
    expect(mockPop).not.toHaveBeenCalled();
    // The reply is copied into the album only after a successful call, so the typed name survives
    // the failure.
    expect(bloc.album.name).toBe('Renamed');
    expect(bloc.loadingController.loading).toBe(false);
  });

  // The content key is derived from the title key: album.delete.title becomes
  // album.delete.content. The last column is the literal English title, so the table also depends
  // on the test locale.
  it.each<[string, number, string, string, string]>([
    ['deleting an own album', 3, 'album.delete.title', 'common.button.delete', 'Delete Album'],
    [
      'leaving a shared album',
      4,
      'album.deleteShared.title',
      'album.deleteShared.delete',
      'Remove Shared Album',
    ],
  ])('%s asks first; cancelling sends nothing', async (_case, id, titleKey, acceptLabel, title) => {
    const bloc = new EditAlbumPageBloc(await album(id));
    await service.control.clearJournal();
    await bloc.delete();
    expect(confirmation).toHaveBeenCalledWith(
      title,
      L(titleKey.replace('title', 'content'), { name: bloc.album.name }),
      { acceptLabel, isDestructive: true },
    );
    // The answer is still undefined in this first round, so neither a request nor a pop may
    // happen.
    expect(await requests()).toEqual([]);
    expect(mockPop).not.toHaveBeenCalled();

    answer = true;
    await bloc.delete();
    // Leaving a shared album uses the same DELETE call as deleting an own one; only the dialog's
    // texts differ.
    expect((await requests()).map((request) => request.call)).toEqual([`DELETE /album/${id}`]);
    // Called without arguments on purpose: the albums list takes a missing result as the sign to
    // load again.
    expect(mockPop).toHaveBeenCalledWith();
    expect((await albums()).map((entry) => entry.id)).not.toContain(id);
  });

  it('a failed delete keeps the editor', async () => {
    answer = true;
    await service.control.fault({ operation: 'deleteAlbum', status: 500, body: { title: 'Injected' } });
    const bloc = new EditAlbumPageBloc(await album(3));
    await expect(bloc.delete()).rejects.toMatchObject({ code: 500 });
    expect(mockPop).not.toHaveBeenCalled();
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('an album without owner counts as shared', async () => {
    // Neither owner nor features are given. Both getters compare with true, so missing information
    // gives no rights instead of an error.
    const bloc = new EditAlbumPageBloc(new Album({ id: 9, name: 'x', camera: [] }));
    expect(bloc.isOwn).toBe(false);
    expect(bloc.canEdit).toBe(false);
  });
});
