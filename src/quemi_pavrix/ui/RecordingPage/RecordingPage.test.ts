/*
 * Tests the logic of the recordings page together with the real repository, against a fake service
 * that answers with pages of 16 recordings and keeps the requests it got. They cover selection,
 * moving and deleting, filter changes, refresh, failed loads and the simple filter entries. Many
 * tests record the published grid generations and compare the last one before and after an action:
 * one higher means a new grid, equal means the old one stays. Selection lives in two places, a
 * flag on each recording and a count in the logic, so tests often set the flag and call select
 * together.
 */
import { firstValueFrom } from 'rxjs';

import { RecordingViewFilter } from '../../../quemi_api';
import { recordingJson } from '../../../quemi_api/test_records';
import { deferred, fakeService, flush, json, type Answer, type Request } from '../../../testKit';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { NotificationImageChanges } from '../../model/NotificationImageChanges';
import { RecordingFilter } from '../../model/RecordingFilter';
import { RecordingRepository } from '../../model/RecordingRepository';
import { RecordingPageBloc } from './RecordingPage';

/**
 * A request in the form the tests compare: the body is parsed from its JSON text and undefined
 * when there was none.
 */
interface Sent {
  method: string;
  path: string;
  body?: unknown;
}

/** A service of `count` recordings (ids 1000 up), all movable but the ids in `fixed`. */
class Service {
  /**
   * While set, each POST is answered with this status and a problem body; GET requests are not
   * affected.
   */
  failWith: number | undefined;
  /** The reply to the pages at these offsets and to the recording view, in place of theirs. */
  broken = new Map<number | 'view', Answer>();
  /** Holds the replies to POST requests until it settles. */
  postsWait: Promise<void> | undefined;
  /**
   * Read while a page is built, so ids must be added before that page is loaded; recordings
   * already loaded keep their old features.
   */
  fixed = new Set<number>();
  private readonly fake = fakeService((request) => this.answer(request));

  constructor(public count: number) {}

  /**
   * Computed from the journal at each read, so it also shows requests made after an earlier read.
   */
  get sent(): Sent[] {
    return this.fake.journal.map(({ method, path, body }) => ({
      method,
      path,
      body: body ? JSON.parse(body) : undefined,
    }));
  }

  private async answer(request: Request): Promise<Answer> {
    // The path comes without a host, which URL cannot parse alone; the base serves just that
    // purpose.
    const url = new URL(request.path, 'https://service.test');
    // The wait comes before the check of failWith, so a held POST is answered by the value set
    // when it is released.
    if (request.method === 'POST' && this.postsWait) await this.postsWait;
    if (request.method === 'POST' && this.failWith)
      return json(this.failWith, { type: 'x', title: 'Refused' });
    const offset = Number(url.searchParams.get('offset'));
    // This one reply carries both the first page and the filter choices.
    if (url.pathname === '/view/recording')
      return (
        this.broken.get('view') ??
        json(200, { recording: this.page(0), filter: { system: [], camera: [], album: [] } })
      );
    // The key is the exact offset of a page: an entry for 16 breaks the second page while the
    // first still loads.
    if (url.pathname === '/recording') return this.broken.get(offset) ?? json(200, this.page(offset));
    return json(200, { message: 'done' });
  }

  private page(offset: number) {
    // A page holds at most 16. With 40 recordings, offset 32 gives the last 8, and an offset past
    // the end gives an empty list instead of a negative length.
    const length = Math.max(0, Math.min(16, this.count - offset));
    const list = Array.from({ length }, (_, i) => {
      const id = 1000 + offset + i;
      const canMove = !this.fixed.has(id);
      return recordingJson(id, { features: { canDelete: true, canShare: true, canDownload: true, canMove } });
    });
    return { list, pagination: { offset, next: null, size: 16, count: this.count } };
  }

  /** Forgets the requests sent so far. */
  forget(): void {
    // Cutting the length empties the journal in place, so the fake service goes on writing to the
    // same list.
    this.fake.journal.length = 0;
  }

  posts(): Sent[] {
    return this.sent.filter((s) => s.method === 'POST');
  }
}

let mockService = new Service(0);
jest.mock('../../../platform/badge', () => ({ appBadge: { remove: async () => undefined } }));
/**
 * Jest lifts jest.mock above the declarations and lets its factory refer just to outer names that
 * begin with "mock". The value is read when recordingFilter is called, by which time it has been
 * assigned.
 */
const mockPush = jest.fn(async () => undefined);
jest.mock('../../model/NavigationService/Navigation', () => ({
  Navigation: { recordingFilter: () => ({ push: mockPush }) },
}));

function setUp(
  count = 40,
  prepare: (service: Service) => void = () => undefined,
): { bloc: RecordingPageBloc; generations: number[] } {
  mockService = new Service(count);
  prepare(mockService);
  // The repository is a shared instance. Without the reset, pages loaded by an earlier test would
  // still be there for the new logic.
  RecordingRepository.resetInstance();
  const bloc = new RecordingPageBloc();
  const generations: number[] = [];
  // The stream gives its current value on subscribing, so the list already holds a number that
  // later ones can be compared with.
  bloc.gridGeneration.subscribe((g) => generations.push(g));
  return { bloc, generations };
}

/** Loads every page that holds one of the indexes. */
async function loadAll(bloc: RecordingPageBloc, upTo: number) {
  // The loads start together and the results keep the order of the indexes, so entry i is the
  // recording with id 1000 + i.
  return Promise.all(Array.from({ length: upTo }, (_, i) => bloc.load(i)));
}

const last = (list: number[]) => list[list.length - 1];

describe('selection', () => {
  // Three of the 40 recordings cannot be moved, which leaves 37. The five selected by hand before
  // must not be added to that. Recording 1002 is one of those five and keeps its flag, so just
  // 1020 and 1039 end up unselected.
  it('select all counts the loaded movable recordings, replacing the old count', async () => {
    const { bloc, generations } = setUp(40);
    mockService.fixed = new Set([1002, 1020, 1039]);
    const loaded = await loadAll(bloc, 40);
    bloc.startSelection();
    for (const recording of loaded.slice(0, 5)) {
      recording!.selected = true;
      bloc.select(true);
    }
    const before = last(generations);
    await bloc.selectAll();
    expect(bloc.currentSelectionCount).toBe(37);
    expect(loaded.filter((r) => !r!.selected).map((r) => r!.id)).toEqual([1020, 1039]);
    expect(last(generations)).toBe(before + 1);
  });

  // Indexes 0 to 19 touch two pages of 16, so 32 recordings are loaded: neither the 20 asked for
  // nor the 100 that exist.
  it('select all counts only the pages loaded so far', async () => {
    const { bloc } = setUp(100);
    await loadAll(bloc, 20);
    await bloc.selectAll();
    expect(bloc.currentSelectionCount).toBe(32);
  });

  it('select none and stop selection clear every flag and the count', async () => {
    const { bloc, generations } = setUp();
    const loaded = await loadAll(bloc, 32);
    bloc.startSelection();
    await bloc.selectAll();
    await bloc.selectNone();
    expect(bloc.currentSelectionCount).toBe(0);
    expect(loaded.some((r) => r!.selected)).toBe(false);
    // Selecting none empties the selection but stays in selection mode; leaving the mode takes
    // stopSelection.
    expect(bloc.isSelecting).toBe(true);

    await bloc.selectAll();
    const before = last(generations);
    await bloc.stopSelection();
    expect([bloc.isSelecting, bloc.currentSelectionCount]).toEqual([false, 0]);
    expect(loaded.some((r) => r!.selected)).toBe(false);
    // Stopping the selection changes flags and count without a new grid, so the generation must
    // not move.
    expect(last(generations)).toBe(before);
  });
});

describe('moving and deleting', () => {
  // The flags are set here without a call to select, which shows that the ids sent come from the
  // flags and not from the count. Indexes 0 and 2 give the ids 1000 and 1002.
  it('moves the selected recordings, leaves selection mode and builds a new grid', async () => {
    const { bloc, generations } = setUp();
    const [first, , third] = await loadAll(bloc, 16);
    bloc.startSelection();
    first!.selected = true;
    third!.selected = true;
    const before = last(generations);
    await bloc.moveSelected(-2);
    expect(mockService.posts()).toEqual([
      { method: 'POST', path: '/recording/move', body: { album: -2, id: [1000, 1002] } },
    ]);
    expect([bloc.isSelecting, bloc.currentSelectionCount]).toEqual([false, 0]);
    expect(last(generations)).toBe(before + 1);
    expect(bloc.isLoading).toBe(true);
  });

  // The error must reach the caller, and yet the grid is rebuilt. The selection survives, so the
  // same action can be tried again.
  it('a failing move still builds a new grid and keeps selection mode and the selection', async () => {
    const { bloc, generations } = setUp();
    const [first] = await loadAll(bloc, 16);
    bloc.startSelection();
    first!.selected = true;
    bloc.select(true);
    mockService.failWith = 409;
    const before = last(generations);
    await expect(bloc.moveSelected(3)).rejects.toMatchObject({ code: 409 });
    expect(last(generations)).toBe(before + 1);
    expect([bloc.isSelecting, bloc.currentSelectionCount, first!.selected]).toEqual([true, 1, true]);
  });

  // Album -1 is the trash. Deleting from there goes to the delete address; from any other filter
  // shown here it is a move into album -1.
  it.each([
    ['the trash', -1, { method: 'POST', path: '/recording/delete', body: { id: [1000] } }],
    ['the favourites', -2, { method: 'POST', path: '/recording/move', body: { album: -1, id: [1000] } }],
    ['an album', 3, { method: 'POST', path: '/recording/move', body: { album: -1, id: [1000] } }],
    ['no album', undefined, { method: 'POST', path: '/recording/move', body: { album: -1, id: [1000] } }],
  ])('delete while the filter shows %s', async (_, album, request) => {
    const { bloc } = setUp();
    // The filter has to be set before loading and selecting, since a filter change drops the pages
    // and ends selection mode.
    bloc.updateFilter(new RecordingFilter({ album }));
    const [first] = await loadAll(bloc, 1);
    bloc.startSelection();
    first!.selected = true;
    await bloc.deleteSelected();
    expect(mockService.posts()).toEqual([request]);
  });
});

describe('filters, refresh and generations', () => {
  // The selected recordings are gone with their pages, so a count left at 1 would refer to
  // nothing.
  it('a filter change while selecting ends selection mode, since the selected pages are dropped', async () => {
    const { bloc } = setUp();
    const [first] = await loadAll(bloc, 16);
    bloc.startSelection();
    first!.selected = true;
    bloc.select(true);
    bloc.updateFilter(new RecordingFilter({ camera: 1 }));
    expect([bloc.isSelecting, bloc.currentSelectionCount]).toEqual([false, 0]);
    expect(await bloc.repository.iterator()).toEqual([]);
  });

  it('an equal filter still publishes, drops the pages and starts a new generation; none only loads', async () => {
    const { bloc, generations } = setUp();
    await loadAll(bloc, 16);
    // The loading state is ended first, so that finding it true below can be put down to
    // updateFilter.
    bloc.stopLoading();
    const before = last(generations);
    bloc.updateFilter(RecordingFilter.empty);
    expect(last(generations)).toBe(before + 1);
    expect(await bloc.repository.iterator()).toEqual([]);
    expect(bloc.isLoading).toBe(true);

    await loadAll(bloc, 16);
    bloc.stopLoading();
    // Without a filter the 16 loaded recordings and the generation stay; just the loading state is
    // set again.
    bloc.updateFilter(undefined);
    expect(last(generations)).toBe(before + 1);
    expect((await bloc.repository.iterator()).length).toBe(16);
    expect(bloc.isLoading).toBe(true);
  });

  it('refresh drops the pages, reads the choices again and ends selection mode', async () => {
    const { bloc, generations } = setUp();
    await loadAll(bloc, 16);
    bloc.startSelection();
    bloc.select(true);
    // Drops the requests of the first load, so the list below holds what the refresh sent.
    mockService.forget();
    const before = last(generations);
    const refreshed = bloc.refresh();
    expect(bloc.isLoading).toBe(true);
    await refreshed;
    expect([bloc.isSelecting, bloc.currentSelectionCount, bloc.isLoading]).toEqual([false, 0, true]);
    expect(last(generations)).toBe(before + 1);
    // The refresh has already brought the first page, so this load adds no third request. The
    // paths are sorted because the order of the two requests is not part of the rule.
    await bloc.load(0);
    expect(mockService.sent.map((s) => s.path).sort()).toEqual([
      '/recording?offset=0&limit=16',
      '/view/recording?pageSize=16',
    ]);
  });

  it('rebuilds on the app-wide change event until it is disposed', () => {
    const { bloc, generations } = setUp();
    const before = last(generations);
    NotificationImageChanges.onFirstChanged.next();
    expect(last(generations)).toBe(before + 1);
    // The subject is shared by the whole app and outlives the page, so a disposed logic must have
    // let go of it.
    bloc.dispose();
    NotificationImageChanges.onFirstChanged.next();
    expect(last(generations)).toBe(before + 1);
  });

  it('a change from a viewer while selecting ends selection mode, as the refreshed list holds no selection', async () => {
    const { bloc, generations } = setUp();
    const [first] = await loadAll(bloc, 16);
    bloc.startSelection();
    first!.selected = true;
    bloc.select(true);
    const before = last(generations);
    // The pages are dropped before the event is sent, as a change made in a viewer does it. The
    // recordings loaded afterwards are new objects without flags, so the old count must go too.
    bloc.repository.refresh();
    NotificationImageChanges.onFirstChanged.next();
    await loadAll(bloc, 16);
    expect([bloc.isSelecting, bloc.currentSelectionCount]).toEqual([false, 0]);
    expect(last(generations)).toBe(before + 1);
  });

  // When a filter is cleared, a new grid starts, and the list jumps to the top without animation.
  // With nothing to clear, the grid stays and scrolls there smoothly. A date alone is enough to
  // count as a filter.
  it.each([
    ['an empty filter only scrolls to the top', RecordingFilter.empty, false],
    ['a from date alone clears the filter', new RecordingFilter({ from: new Date(2026, 0, 1) }), true],
    ['a camera clears the filter', new RecordingFilter({ camera: 2 }), true],
  ])('tab re-tap: %s', (_, filter, cleared) => {
    const { bloc, generations } = setUp();
    bloc.updateFilter(filter);
    const scrolls: { offset: number; animated?: boolean }[] = [];
    // The attached object takes the place of the list and records each scroll request.
    bloc.scrollController.attach({ scrollToOffset: (p) => scrolls.push(p) });
    const before = last(generations);
    expect(bloc.onTabReset()).toBe(false);
    expect(bloc.currentFilter.isEmpty).toBe(true);
    expect(last(generations)).toBe(cleared ? before + 1 : before);
    expect(scrolls).toEqual([{ offset: 0, animated: !cleared }]);
  });

  it('opens the advanced filter with itself', async () => {
    const { bloc } = setUp();
    await bloc.openAdvancedFilter();
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});

describe('failed loads', () => {
  // The status says success, so this reply fails when its body is read and not because of its
  // code.
  const unreadable: Answer = { status: 200, body: '<html>portal</html>', contentType: 'text/html' };
  let bars: jest.SpyInstance;
  beforeEach(() => {
    // Each call would show one error bar; the mock keeps it silent and lets the tests count the
    // bars.
    bars = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
  });
  afterEach(() => bars.mockRestore());

  /** Every cell of the first two pages loads as the grid does it. */
  const cells = (bloc: RecordingPageBloc, upTo = 32) =>
    Promise.all(
      Array.from({ length: upTo }, (_, i) => bloc.load(i).catch((error: unknown) => bloc.loadFailed(error))),
    );

  // The three answers fail at different stages: by status, while parsing the body, and while
  // reading the parsed view. All must lead to the same outcome.
  it.each([
    ['a problem', json(500, { type: 'x', title: 'Broken' })],
    ['a reply that is no JSON', unreadable],
    ['a view without its required keys', json(200, { filter: {} })],
  ])(
    'a first load that fails with %s ends the loading bar, shows one bar, and pull to refresh recovers',
    async (_, answer) => {
      mockService = new Service(40);
      mockService.broken.set('view', answer);
      const { bloc, generations } = setUp(40);
      // setUp has put a new service in place, so the broken view must be set on that one. The
      // reset that follows gives the second logic, page, a repository with no earlier load.
      mockService.broken.set('view', answer);
      RecordingRepository.resetInstance();
      const page = new RecordingPageBloc();
      page.gridGeneration.subscribe((g) => generations.push(g));
      // All 16 cells ask for the same first page and each reports the failure, yet one bar is
      // expected for all of them.
      await cells(page, 16);
      expect(page.isLoading).toBe(false);
      expect(bars).toHaveBeenCalledTimes(1);

      mockService.broken.clear();
      const before = last(generations);
      await page.refresh();
      expect(last(generations)).toBe(before + 1);
      expect((await page.load(0))?.id).toBe(1000);
      expect(bars).toHaveBeenCalledTimes(1);
      bloc.dispose();
    },
  );

  // Old pages must not be dropped until the new first page has arrived. Comparing with toBe proves
  // that the grid still gets the same recording object, with its flag, and not a reloaded copy.
  it('a failed refresh keeps the grid, its pages and the selection; the loading bar ends', async () => {
    const { bloc, generations } = setUp(40);
    const loaded = await cells(bloc);
    bloc.startSelection();
    loaded[3]!.selected = true;
    bloc.select(true);
    mockService.broken.set(0, json(503, 'down'));
    const before = last(generations);
    await bloc.refresh();
    expect(last(generations)).toBe(before);
    expect(bloc.repository.loadedRecordings()).toHaveLength(32);
    expect(await bloc.load(20)).toBe(loaded[20]);
    expect([bloc.isLoading, bloc.isSelecting, bloc.currentSelectionCount]).toEqual([false, true, 1]);
    expect(bars).toHaveBeenCalledTimes(1);

    mockService.broken.clear();
    await bloc.refresh();
    expect(last(generations)).toBe(before + 1);
    expect(bloc.isSelecting).toBe(false);
    // Two pages were loaded before; a successful refresh drops both and brings back just the
    // first, so 16 remain of 32.
    expect(bloc.repository.loadedRecordings()).toHaveLength(16);
  });

  it('a failed filter load ends the loading bar and shows one bar for all its cells', async () => {
    const { bloc } = setUp(40);
    await cells(bloc, 16);
    mockService.broken.set(0, unreadable);
    bloc.updateFilter(new RecordingFilter({ camera: 1 }));
    expect(bloc.isLoading).toBe(true);
    await cells(bloc, 16);
    expect(bloc.isLoading).toBe(false);
    expect(bars).toHaveBeenCalledTimes(1);
  });

  it('a refresh overtaken by a filter change keeps nothing of its own', async () => {
    const { bloc, generations } = setUp(40);
    await cells(bloc, 16);
    // Not awaited, so the filter change below happens while the refresh is still on its way. When
    // the late result arrives, it must neither start another generation nor bring back the old
    // filter.
    const refreshed = bloc.refresh();
    bloc.updateFilter(new RecordingFilter({ camera: 1 }));
    const afterFilter = last(generations);
    await refreshed;
    expect(last(generations)).toBe(afterFilter);
    expect(bloc.currentFilter.camera).toBe(1);
  });

  // The first failure shows a bar and the second is held back. The refresh ends that silence, so a
  // third failure shows a bar again: two in all.
  it('previews that fail show one bar until the next refresh, which asks the cells to try again', async () => {
    const { bloc } = setUp(40);
    const retries: number[] = [];
    bloc.retryPreviews.subscribe(() => retries.push(1));
    bloc.previewFailed(new Error('one'));
    bloc.previewFailed(new Error('two'));
    expect(bars).toHaveBeenCalledTimes(1);
    await bloc.refresh();
    expect(retries).toHaveLength(1);
    bloc.previewFailed(new Error('three'));
    expect(bars).toHaveBeenCalledTimes(2);
  });
});

describe('selection actions with a failed page and overlapping taps', () => {
  // The page at offset 16 fails, so selecting all counts the 16 recordings of the first page.
  // After selecting none and flagging one recording, the move must send just that id.
  it('a failed page leaves the actions working on the pages that loaded', async () => {
    const { bloc } = setUp(40);
    mockService.broken.set(16, json(500, { type: 'x', title: 'Broken' }));
    const first = (await bloc.load(0))!;
    await expect(bloc.load(16)).rejects.toMatchObject({ code: 500 });
    bloc.startSelection();
    await bloc.selectAll();
    expect(bloc.currentSelectionCount).toBe(16);
    await bloc.selectNone();
    first.selected = true;
    bloc.select(true);
    await bloc.moveSelected(-2);
    expect(mockService.posts()).toEqual([
      { method: 'POST', path: '/recording/move', body: { album: -2, id: [1000] } },
    ]);
  });

  // Clearing the flags walks over the loaded pages. The failed page must not make that reject, or
  // the page would be stuck in selection mode.
  it('stopping selection clears the flag and the count also with a failed page', async () => {
    const { bloc } = setUp(40);
    mockService.broken.set(16, json(500, { type: 'x', title: 'Broken' }));
    const first = (await bloc.load(0))!;
    await bloc.load(16).catch(() => undefined);
    bloc.startSelection();
    first.selected = true;
    bloc.select(true);
    await expect(bloc.stopSelection()).resolves.toBeUndefined();
    expect([bloc.isSelecting, bloc.currentSelectionCount, first.selected]).toEqual([false, 0, false]);
  });

  // The calls made during the move resolve without doing anything. The count shows it: select all
  // would have made it 16 and select none 0, but it stays at 2.
  it('while a slow move runs, delete, favourite, select all and none are refused and send nothing', async () => {
    const { bloc } = setUp(40);
    const loaded = await loadAll(bloc, 16);
    bloc.startSelection();
    loaded[0]!.selected = true;
    loaded[1]!.selected = true;
    bloc.select(true);
    bloc.select(true);
    const slow = deferred();
    mockService.postsWait = slow.promise;
    const running: boolean[] = [];
    bloc.actionRunning.subscribe((value) => running.push(value));

    const move = bloc.moveSelected(-2);
    // Lets the move get as far as its held request, so the actions below truly overlap with it.
    await flush();
    expect(bloc.isActionRunning).toBe(true);
    await bloc.deleteSelected();
    await bloc.moveSelected(5);
    await bloc.selectAll();
    await bloc.selectNone();
    expect(bloc.currentSelectionCount).toBe(2);
    slow.resolve();
    await move;

    expect(mockService.posts()).toEqual([
      { method: 'POST', path: '/recording/move', body: { album: -2, id: [1000, 1001] } },
    ]);
    // The first false is the value given on subscribing; true and false mark the start and end of
    // the one move. The refused actions add nothing.
    expect(running).toEqual([false, true, false]);
    // Once it has ended, the next action runs.
    (await bloc.load(5))!.selected = true;
    // The pages were dropped after the move, so a recording had to be loaded and flagged anew for
    // this delete to have something to send.
    await bloc.deleteSelected();
    expect(mockService.posts()).toHaveLength(2);
  });
});

describe('simple filter entries', () => {
  // The albums come in the order 7, 5, 4 with the own album last, so the test can tell sorting
  // from the service's order. Camera 2 has no name, and album 5 has neither name nor owner.
  const choices = RecordingViewFilter.fromJson({
    system: [
      { id: -2, name: 'Favourites' },
      { id: -1, name: 'Trash' },
    ],
    camera: [{ id: 1, name: 'Forest' }, { id: 2 }],
    album: [
      { id: 7, name: 'Theirs', owner: { id: 2, name: 'E', email: 'e@x', self: false }, camera: [] },
      { id: 5, owner: null, camera: [{ id: 9, name: 'Far' }] },
      {
        id: 4,
        name: 'Mine',
        owner: { id: 1, name: 'M', email: 'm@x', self: true },
        camera: [{ id: 1, name: 'Forest' }],
      },
    ],
  })!;

  // Own albums move to the front, while 7 and 5 keep their order among themselves. A camera under
  // an album is indented and filters by both ids, such as 5 and 9; a camera from the general list
  // filters by its own id alone. An album without an owner counts as shared, and a missing name
  // becomes an empty label.
  it('lists all, the system entries, the cameras, then own albums before the others with their cameras', () => {
    const { bloc } = setUp();
    const entries = bloc
      .buildSimpleFilter(choices)
      .map((e) => [e.label, e.filter.album, e.filter.camera, e.indented, e.shared]);
    expect(entries).toEqual([
      ['All Recordings', undefined, undefined, false, false],
      ['Favourites', -2, undefined, false, false],
      ['Trash', -1, undefined, false, false],
      ['Forest', undefined, 1, false, false],
      ['', undefined, 2, false, false],
      ['Mine', 4, undefined, false, false],
      ['Forest', 4, 1, true, false],
      ['Theirs', 7, undefined, false, true],
      ['', 5, undefined, false, true],
      ['Far', 5, 9, true, false],
    ]);
  });

  it('an entry prints its filter and label', () => {
    const { bloc } = setUp();
    // The flattened list starts with the album itself, so index 1 is its first camera: album 4,
    // camera 1.
    expect(String(bloc.flattenAlbum(choices.album[2])[1])).toBe('(4, 1) Forest\n');
  });
});

it('exposes the repository state through its streams', async () => {
  const { bloc } = setUp(3);
  // With 3 recordings the last index is 2, so index 3 lies just past the end and gives undefined
  // instead of an error. The load still fetches the page, which sets the count read next.
  expect(await bloc.load(3)).toBeUndefined();
  expect(await firstValueFrom(bloc.itemCount)).toBe(3);
  expect((await firstValueFrom(bloc.filter)).isEmpty).toBe(true);
});
