import { firstValueFrom } from 'rxjs';

import { RecordingViewFilter } from '../../../quemi_api';
import { recordingJson } from '../../../quemi_api/test_records';
import { fakeService, json, type Answer, type Request } from '../../../testKit';
import { NotificationImageChanges } from '../../model/NotificationImageChanges';
import { RecordingFilter } from '../../model/RecordingFilter';
import { RecordingRepository } from '../../model/RecordingRepository';
import { RecordingPageBloc } from './RecordingPage';

interface Sent {
  method: string;
  path: string;
  body?: unknown;
}

/** A service of `count` recordings (ids 1000 up), all movable but the ids in `fixed`. */
class Service {
  failWith: number | undefined;
  fixed = new Set<number>();
  private readonly fake = fakeService((request) => this.answer(request));

  constructor(public count: number) {}

  get sent(): Sent[] {
    return this.fake.journal.map(({ method, path, body }) => ({
      method,
      path,
      body: body ? JSON.parse(body) : undefined,
    }));
  }

  private answer(request: Request): Answer {
    const url = new URL(request.path, 'https://service.test');
    if (request.method === 'POST' && this.failWith)
      return json(this.failWith, { type: 'x', title: 'Refused' });
    if (url.pathname === '/view/recording')
      return json(200, { recording: this.page(0), filter: { system: [], camera: [], album: [] } });
    if (url.pathname === '/recording') return json(200, this.page(Number(url.searchParams.get('offset'))));
    return json(200, { message: 'done' });
  }

  private page(offset: number) {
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
    this.fake.journal.length = 0;
  }

  posts(): Sent[] {
    return this.sent.filter((s) => s.method === 'POST');
  }
}

let mockService = new Service(0);
jest.mock('../../../platform/badge', () => ({ appBadge: { remove: async () => undefined } }));
const mockPush = jest.fn(async () => undefined);
jest.mock('../../model/NavigationService/Navigation', () => ({
  Navigation: { recordingFilter: () => ({ push: mockPush }) },
}));

function setUp(count = 40): { bloc: RecordingPageBloc; generations: number[] } {
  mockService = new Service(count);
  RecordingRepository.resetInstance();
  const bloc = new RecordingPageBloc();
  const generations: number[] = [];
  bloc.gridGeneration.subscribe((g) => generations.push(g));
  return { bloc, generations };
}

/** Loads every page that holds one of the indexes. */
async function loadAll(bloc: RecordingPageBloc, upTo: number) {
  return Promise.all(Array.from({ length: upTo }, (_, i) => bloc.load(i)));
}

const last = (list: number[]) => list[list.length - 1];

describe('selection', () => {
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
    expect(bloc.isSelecting).toBe(true);

    await bloc.selectAll();
    const before = last(generations);
    await bloc.stopSelection();
    expect([bloc.isSelecting, bloc.currentSelectionCount]).toEqual([false, 0]);
    expect(loaded.some((r) => r!.selected)).toBe(false);
    expect(last(generations)).toBe(before);
  });
});

describe('moving and deleting', () => {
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

  it.each([
    ['the trash', -1, { method: 'POST', path: '/recording/delete', body: { id: [1000] } }],
    ['the favourites', -2, { method: 'POST', path: '/recording/move', body: { album: -1, id: [1000] } }],
    ['an album', 3, { method: 'POST', path: '/recording/move', body: { album: -1, id: [1000] } }],
    ['no album', undefined, { method: 'POST', path: '/recording/move', body: { album: -1, id: [1000] } }],
  ])('delete while the filter shows %s', async (_, album, request) => {
    const { bloc } = setUp();
    bloc.updateFilter(new RecordingFilter({ album }));
    const [first] = await loadAll(bloc, 1);
    bloc.startSelection();
    first!.selected = true;
    await bloc.deleteSelected();
    expect(mockService.posts()).toEqual([request]);
  });
});

describe('filters, refresh and generations', () => {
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
    bloc.stopLoading();
    const before = last(generations);
    bloc.updateFilter(RecordingFilter.empty);
    expect(last(generations)).toBe(before + 1);
    expect(await bloc.repository.iterator()).toEqual([]);
    expect(bloc.isLoading).toBe(true);

    await loadAll(bloc, 16);
    bloc.stopLoading();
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
    mockService.forget();
    const before = last(generations);
    bloc.refresh();
    expect([bloc.isSelecting, bloc.currentSelectionCount, bloc.isLoading]).toEqual([false, 0, true]);
    expect(last(generations)).toBe(before + 1);
    await bloc.load(0);
    expect(mockService.sent.map((s) => s.path)).toEqual([
      '/view/recording?pageSize=16',
      '/recording?offset=0&limit=16',
    ]);
  });

  it('rebuilds on the app-wide change event until it is disposed', () => {
    const { bloc, generations } = setUp();
    const before = last(generations);
    NotificationImageChanges.onFirstChanged.next();
    expect(last(generations)).toBe(before + 1);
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
    bloc.repository.refresh();
    NotificationImageChanges.onFirstChanged.next();
    await loadAll(bloc, 16);
    expect([bloc.isSelecting, bloc.currentSelectionCount]).toEqual([false, 0]);
    expect(last(generations)).toBe(before + 1);
  });

  it.each([
    ['an empty filter only scrolls to the top', RecordingFilter.empty, false],
    ['a from date alone clears the filter', new RecordingFilter({ from: new Date(2026, 0, 1) }), true],
    ['a camera clears the filter', new RecordingFilter({ camera: 2 }), true],
  ])('tab re-tap: %s', (_, filter, cleared) => {
    const { bloc, generations } = setUp();
    bloc.updateFilter(filter);
    const scrolls: { offset: number; animated?: boolean }[] = [];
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

describe('simple filter entries', () => {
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
    expect(String(bloc.flattenAlbum(choices.album[2])[1])).toBe('(4, 1) Forest\n');
  });
});

it('exposes the repository state through its streams', async () => {
  const { bloc } = setUp(3);
  expect(await bloc.load(3)).toBeUndefined();
  expect(await firstValueFrom(bloc.itemCount)).toBe(3);
  expect((await firstValueFrom(bloc.filter)).isEmpty).toBe(true);
});
