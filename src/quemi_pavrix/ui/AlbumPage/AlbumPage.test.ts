/*
 * Checks the order and headings of the album list on plain data, then the list's controller
 * against a local service. There, `fault` makes the service give a chosen reply and `journal`
 * tells which requests reached it, so the tests can prove both what is listed and what was or
 * wasn't asked. Pages opened from the list are replaced: each notes its opening in `mockOpened`
 * and closes at once with `mockResult`, which a test sets beforehand. These tests share one
 * service, reset before each of them.
 */
import { Album, AlbumOwner, type ApiClient } from '../../../quemi_api';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { startTestService, type TestService } from '../CameraPage/testService';
import { AlbumPageBloc, albumListLayout } from './AlbumPage';
import type { AlbumEditPageArguments } from './EditAlbumPage/EditAlbumPage';

let mockClient: ApiClient | undefined;
jest.mock('../../model/ApiRepository', () => ({
  ApiRepository: {
    // Looked up on each access, since the client exists only after `beforeAll` has started the
    // service.
    get instance() {
      return { client: mockClient };
    },
  },
}));
jest.mock('../../model/NavigationService/NavigationService', () => ({ NavigationService: {} }));
/** What the next page opened from the list closes with. */
let mockResult: Album | undefined;
const mockOpened: unknown[] = [];
jest.mock('../../model/NavigationService/Navigation', () => ({
  Navigation: {
    // The comma expression notes the opening, then gives `mockResult` as it is at that moment;
    // undefined plays a page closed without a result.
    albumCreation: () => ({ push: async () => (mockOpened.push('create'), mockResult) }),
    albumEditor: (args: unknown) => ({ push: async () => (mockOpened.push(args), mockResult) }),
  },
}));

describe('albumListLayout', () => {
  const own = (name: string) => new Album({ id: 1, name, owner: new AlbumOwner({ self: true }) });
  const shared = (name: string) => new Album({ id: 2, name, owner: new AlbumOwner({ self: false }) });
  const ownerless = (name: string) => new Album({ id: 3, name });
  const layout = (albums: Album[]) =>
    albumListLayout(albums).map((entry) => (entry.kind === 'header' ? entry.title : entry.album.name));

  // In the last case `x` has no owner and stays under the first heading, `c` opens the shared
  // section, and `y`, again without owner, stays in it: the given order is kept and no heading
  // comes twice.
  it.each<[string, Album[], string[]]>([
    ['no albums: no headings either', [], []],
    [
      'own, then shared: the shared heading once, before the first shared album',
      [own('a'), own('b'), shared('c'), shared('d')],
      ['album.mineListTitle', 'a', 'b', 'album.sharedListTitle', 'c', 'd'],
    ],
    ['only shared: both headings', [shared('c')], ['album.mineListTitle', 'album.sharedListTitle', 'c']],
    [
      'an album without owner never opens the shared section',
      [ownerless('x'), own('a'), shared('c'), ownerless('y')],
      ['album.mineListTitle', 'x', 'a', 'album.sharedListTitle', 'c', 'y'],
    ],
  ])('%s', (_case, albums, expected) => {
    expect(layout(albums)).toEqual(expected);
  });
});

describe('AlbumPageBloc against the local service', () => {
  let service: TestService;
  let onError: jest.SpyInstance;

  beforeAll(async () => {
    service = await startTestService();
    mockClient = service.client;
  }, 30_000);
  afterAll(() => service.service.close());

  beforeEach(async () => {
    await service.reset();
    mockResult = undefined;
    // Emptied in place, as the mocked pages hold on to this array.
    mockOpened.length = 0;
    onError = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
  });
  afterEach(() => onError.mockRestore());

  // Waits for a finished load and then clears the journal, so `sent` reports only what the test
  // itself causes.
  async function loaded(): Promise<AlbumPageBloc> {
    const bloc = new AlbumPageBloc();
    await bloc.reloadController.refresh();
    await service.control.clearJournal();
    return bloc;
  }

  const names = (bloc: AlbumPageBloc) => bloc.albums.map((album) => album.name);
  const sent = async () =>
    (await service.control.journal()).map((entry) => `${entry.method} ${entry.path.replace('/api/v2', '')}`);

  it('lists the own albums, then the shared one', async () => {
    const bloc = await loaded();
    expect(names(bloc)).toEqual(['Wildlife', 'Feeder', 'Gate', 'Neighbour\u2019s Meadow']);
    expect(bloc.reloadController.loading).toBe(false);
  });

  // Of the six records, 0, -1, -2 and the one without id drop out; 5 before 1 shows that nothing
  // is sorted.
  it('keeps only albums with an id of at least 1, in the service order', async () => {
    await service.control.fault({
      operation: 'getAlbums',
      status: 200,
      body: [
        { id: 0, name: 'none' },
        { id: -1, name: 'trash' },
        { id: 5, name: 'five' },
        { id: -2, name: 'favourites' },
        { name: 'without id' },
        { id: 1, name: 'one' },
      ],
    });
    const bloc = await loaded();
    expect(names(bloc)).toEqual(['five', 'one']);
  });

  it('a failed load keeps the list, ends the loading flag and reports the failure', async () => {
    const bloc = await loaded();
    await service.control.fault({
      operation: 'getAlbums',
      status: 500,
      body: { title: 'Injected' },
      times: 1,
    });
    await expect(bloc.reloadController.refresh()).rejects.toMatchObject({ code: 500 });
    expect(names(bloc)).toHaveLength(4);
    expect(bloc.reloadController.loading).toBe(false);

    // A reply with status 200 but no record fails the load as well, and the four albums of the
    // first load stay.
    await service.control.fault({ operation: 'getAlbums', status: 200, body: '', times: 1 });
    await expect(bloc.reloadController.refresh()).rejects.toThrow('GET /album: the reply holds no record');
    expect(names(bloc)).toHaveLength(4);
  });

  it('switches a notification and answers the album of the reply; an album without id goes as 0', async () => {
    const bloc = await loaded();
    const updated = await bloc.toggleNotification(bloc.albums[0], false);
    expect(updated.notification).toBe(false);
    const journal = await service.control.journal();
    expect(journal.map((entry) => [entry.method, entry.path, JSON.parse(entry.body)])).toEqual([
      ['PATCH', '/api/v2/album/notification/1', { notification: false }],
    ]);

    await service.control.clearJournal();
    // A missing id is sent as 0, which the service answers with 404; the rejection reaches the
    // caller.
    await expect(bloc.toggleNotification(new Album({ name: 'x' }), true)).rejects.toMatchObject({
      code: 404,
    });
    expect(await sent()).toEqual(['PATCH /album/notification/0']);
  });

  it('a saved album from the editor replaces its card without asking the service', async () => {
    const bloc = await loaded();
    const feeder = bloc.albums[1];
    // The same id as the edited album lets the result take its card's place, second in the list,
    // without a new load.
    mockResult = new Album({ id: feeder.id, name: 'Feeder North' });
    await bloc.editAlbum(feeder);
    expect((mockOpened[0] as AlbumEditPageArguments).album).toBe(feeder);
    expect(names(bloc)).toEqual(['Wildlife', 'Feeder North', 'Gate', 'Neighbour\u2019s Meadow']);
    expect(await sent()).toEqual([]);
  });

  it('an editor closed without a result and every creation reload the list', async () => {
    const bloc = await loaded();
    await bloc.editAlbum(bloc.albums[0]);
    expect(await sent()).toEqual(['GET /album']);

    await service.control.clearJournal();
    await bloc.createAlbum();
    // Unlike an edit, a creation reloads even when its page gives an album back, so two creations
    // make two requests.
    mockResult = new Album({ id: 77, name: 'Holiday' });
    await bloc.createAlbum();
    expect(mockOpened).toEqual([expect.anything(), 'create', 'create']);
    expect(await sent()).toEqual(['GET /album', 'GET /album']);
  });
});
