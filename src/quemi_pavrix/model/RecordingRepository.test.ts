/*
 * Drives the recordings list against a fake service and checks both what callers receive and which
 * requests go out. A test gets a fresh fake and a fresh shared list from `repository`, asks for
 * positions, and then compares the requested pages and the published item counts. Creating a list
 * already starts the load of page 0 from the recording view, so the view request leads the
 * expected pages. Later loads of page 0 use the paged list instead.
 */
import { RecordingViewFilter } from '../../quemi_api';
import { RecordingCache } from '../util/RecordingCache/RecordingCache';
import { RecordingFilter } from './RecordingFilter';
import { RecordingRepository } from './RecordingRepository';
import { FakeRecordingService } from './testRecordings';

/**
 * Jest lets a mock factory refer to outer variables only when their names start with `mock`.
 */
let mockService = new FakeRecordingService(0);
jest.mock('./ApiRepository', () => ({
  ApiRepository: {
    // A getter, so that each new list reads the client of the fake in place when it is created.
    get instance() {
      return { client: mockService.client };
    },
  },
}));
const mockRemoveBadge = jest.fn(async () => undefined);
// The arrow function puts off reading `mockRemoveBadge` until the call, because the factory can
// run during the imports, before that constant has its value.
jest.mock('../../platform/badge', () => ({ appBadge: { remove: () => mockRemoveBadge() } }));

const VIEW = '/view/recording?pageSize=16';
const list = (offset: number) => `/recording?offset=${offset}&limit=16`;

/**
 * The order matters: the constructor takes its client from the current fake, so the fake is
 * replaced before the new list is created.
 */
function repository(count: number): RecordingRepository {
  mockService = new FakeRecordingService(count);
  RecordingRepository.resetInstance();
  return RecordingRepository.instance;
}

/**
 * A new subscriber first hears the present count, so the collected values start with the state at
 * the time of this call.
 */
function counts(repo: RecordingRepository): number[] {
  const values: number[] = [];
  repo.itemCount.subscribe((value) => values.push(value));
  return values;
}

/**
 * The calls start in the same turn, and a page is stored before its load is awaited, so positions
 * on one page share one request.
 */
async function fetchAll(repo: RecordingRepository, indexes: number[]) {
  return Promise.all(indexes.map((i) => repo.fetchRecording(i)));
}

/**
 * The end is left out: `range(32, 41)` gives 32 to 40.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

beforeEach(() => mockRemoveBadge.mockClear());

describe('RecordingRepository paging', () => {
  it('takes page 0 from the recording view, publishes the count at the end, and after a refresh from the list', async () => {
    const repo = repository(5);
    const count = counts(repo);

    const first = await fetchAll(repo, range(0, 6));
    expect(first.map((r) => r?.id)).toEqual([1000, 1001, 1002, 1003, 1004, undefined]);
    expect(first.map((r) => r?.index)).toEqual([0, 1, 2, 3, 4, undefined]);
    expect(repo.availableFilters.value.camera.map((c) => c.name)).toEqual(['Forest Edge']);

    // After this the pages are gone, and page 0 comes from the list request rather than the view.
    // The count falls back to -1 until position 5 is asked for again.
    repo.refresh();
    const again = await fetchAll(repo, range(0, 6));
    expect(again.map((r) => r?.id)).toEqual(first.map((r) => r?.id));
    expect(mockService.pages).toEqual([VIEW, list(0)]);
    expect(count).toEqual([-1, 5, -1, 5]);
  });

  it('reads 40 recordings from three pages and ends at 40', async () => {
    const repo = repository(40);
    const count = counts(repo);
    // Positions 32 to 40 all fall on page 2. It holds 8 recordings, so position 40 is past its end
    // and publishes 16 * 2 + 8 = 40. Page 1 is not asked for.
    const found = await fetchAll(repo, range(32, 41));
    expect(found.map((r) => r?.index)).toEqual([...range(32, 40), undefined]);
    expect(found[0]!.id).toBe(1032);
    expect(mockService.pages).toEqual([VIEW, list(32)]);
    expect(count).toEqual([-1, 40]);
  });

  it('ends a list of exactly 32 with an empty page 2', async () => {
    const repo = repository(32);
    const count = counts(repo);
    // Page 2 is empty, so the count is 16 * 2 + 0 = 32.
    await expect(repo.fetchRecording(32)).resolves.toBeUndefined();
    expect(mockService.pages).toEqual([VIEW, list(32)]);
    expect(count).toEqual([-1, 32]);
  });

  it('loads each page once, and after a refresh only the page asked for', async () => {
    const repo = repository(40);
    // These are positions 1, 4 and 15 of page 1, hence a single list request.
    await fetchAll(repo, [17, 20, 31]);
    expect(mockService.pages).toEqual([VIEW, list(16)]);

    repo.refresh();
    await expect(repo.fetchRecording(17)).resolves.toMatchObject({ id: 1017, index: 17 });
    expect(mockService.pages).toEqual([VIEW, list(16), list(16)]);
  });

  it('does not publish the count of a load that was under way when the pages were forgotten', async () => {
    const repo = repository(5);
    await repo.fetchRecording(0);
    repo.refresh();
    const count = counts(repo);
    mockService.hold();
    const pending = repo.fetchRecording(5);
    await Promise.resolve();
    // The new filter replaces the page map, so the held load is no longer the one kept for page 0
    // and must not publish 5. The refresh sends another -1, which the count stream does not
    // repeat.
    repo.updateFilter(new RecordingFilter({ camera: 3 }));
    mockService.release();

    await expect(pending).resolves.toBeUndefined(); // the caller that waited still gets its answer
    expect(count).toEqual([-1]);
  });

  it('fails every position of a failed page until the next refresh', async () => {
    const repo = repository(40);
    mockService.failWith = 500;
    await expect(repo.fetchRecording(3)).rejects.toMatchObject({ code: 500 });
    mockService.failWith = undefined;
    // The service works again, but the rejected load is still kept for page 0, so position 4 gets
    // the same error.
    await expect(repo.fetchRecording(4)).rejects.toMatchObject({ code: 500 });
    await expect(repo.iterator()).resolves.toEqual([]); // the loaded pages only
    expect(repo.availableFilters.value.camera).toEqual([]);

    repo.refresh();
    await expect(repo.fetchRecording(4)).resolves.toMatchObject({ id: 1004 });
  });

  it('removes the app badge when page 0 starts loading, not for other pages', async () => {
    const repo = repository(40);
    // Creating the list starts page 0 and accounts for this one call. Position 20 is on page 1,
    // and a refresh alone loads nothing.
    expect(mockRemoveBadge).toHaveBeenCalledTimes(1);
    await repo.fetchRecording(20);
    repo.refresh();
    await repo.fetchRecording(20);
    expect(mockRemoveBadge).toHaveBeenCalledTimes(1);
    await repo.fetchRecording(0);
    expect(mockRemoveBadge).toHaveBeenCalledTimes(2);
  });
});

describe('RecordingRepository filter', () => {
  it('asks for the filter in force, dates as local days, and refreshes also for an equal filter', async () => {
    const repo = repository(5);
    await repo.fetchRecording(0);
    const filter = new RecordingFilter({
      camera: 3,
      album: -2,
      from: new Date(2021, 2, 5, 23, 30),
      to: new Date(2021, 2, 7),
    });
    repo.updateFilter(filter);
    await repo.fetchRecording(0);
    // An equal filter still forgets the pages, which explains the second filtered request. The
    // undefined one below changes nothing, so page 0 is answered from memory.
    repo.updateFilter(new RecordingFilter({ ...filter }));
    await repo.fetchRecording(0);
    repo.updateFilter(undefined);
    await repo.fetchRecording(0);

    const filtered = `${list(0)}&camera=3&album=-2&from=2021-03-05&to=2021-03-07`;
    expect(mockService.pages).toEqual([VIEW, filtered, filtered]);
    expect(repo.filter.value).toEqual(filter);
  });

  it('re-reads the filter choices from the view', async () => {
    const repo = repository(5);
    await repo.fetchRecording(0);
    // Empties the choices first, so that the camera found below can only come from `fetchFilters`.
    repo.availableFilters.next(new RecordingViewFilter());
    await repo.fetchFilters();
    expect(repo.availableFilters.value.camera.map((c) => c.id)).toEqual([3]);
    expect(mockService.pages).toEqual([VIEW, VIEW]);
  });
});

describe('RecordingRepository changes', () => {
  it('moves and deletes the selection by id in list order, then refreshes', async () => {
    const repo = repository(20);
    await fetchAll(repo, [0, 16]);
    // Position 17 is selected before position 2, yet the request lists 1002 first, because the
    // selection is gathered page by page. The flag sits on the loaded object, so a refresh loses
    // it.
    (await repo.fetchRecording(17))!.selected = true;
    (await repo.fetchRecording(2))!.selected = true;
    const count = counts(repo);

    await repo.moveSelected(-2);
    expect(count).toEqual([-1]);
    await fetchAll(repo, [0, 16]);
    await repo.deleteSelected(); // the new pages have no selection

    const changes = mockService.requests.filter((r) => r.method === 'POST');
    expect(changes).toEqual([
      { method: 'POST', path: '/recording/move', body: { album: -2, id: [1002, 1017] } },
      { method: 'POST', path: '/recording/delete', body: { id: [] } },
    ]);
  });

  it('moves one recording without a refresh unless asked for a consistent state', async () => {
    const repo = repository(5);
    const recording = (await repo.fetchRecording(1))!;
    await repo.fetchRecording(5);
    const count = counts(repo);

    // The kept pages stay valid here, so position 1 needs no request and the count stays 5.
    await repo.move(recording, -2);
    await repo.fetchRecording(1);
    expect(count).toEqual([5]);
    await repo.move(recording, -1, { forceConsistentState: true });
    expect(count).toEqual([5, -1]);
    expect(mockService.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/recording/move/1001?album=-2',
      '/recording/move/1001?album=-1',
    ]);
    expect(mockService.pages).toEqual([VIEW]);
  });

  it('deletes one recording, evicts its media and refreshes; a failed delete changes nothing', async () => {
    const repo = repository(5);
    const recording = (await repo.fetchRecording(1))!;
    await repo.fetchRecording(5);
    // The stub has to return a promise, because `delete` attaches a `catch` to the result.
    const evict = jest.spyOn(RecordingCache.instance, 'tryEvict').mockResolvedValue();
    const count = counts(repo);

    mockService.failWith = 403;
    // The error leaves `delete` before the eviction and the refresh, so the count stays 5 until
    // the second attempt.
    await expect(repo.delete(recording)).rejects.toMatchObject({ code: 403 });
    expect(evict).not.toHaveBeenCalled();
    mockService.failWith = undefined;
    await repo.delete(recording);

    expect(evict).toHaveBeenCalledWith(recording);
    expect(count).toEqual([5, -1]);
    expect(mockService.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/recording/1001',
      '/recording/1001',
    ]);
  });
});

describe('RecordingRepository lifecycle', () => {
  it('after reset the factory makes a new list, and the old one tells its listeners it is empty', async () => {
    const old = repository(5);
    await old.fetchRecording(5);
    old.updateFilter(new RecordingFilter({ album: 7 }));
    await old.fetchRecording(5);
    // Each subject repeats its present value on subscription, so every array holds the state
    // before the reset and then the one after it.
    const heard = { choices: [] as number[], filters: [] as boolean[], counts: counts(old) };
    old.availableFilters.subscribe((f) => heard.choices.push(f.camera.length));
    old.filter.subscribe((f) => heard.filters.push(f.isEmpty));

    RecordingRepository.resetInstance();

    // This has to come before the next check, since reading `instance` creates a new list.
    expect(RecordingRepository.exists).toBe(false);
    expect(RecordingRepository.instance).not.toBe(old);
    expect(heard).toEqual({ choices: [1, 0], filters: [false, true], counts: [5, -1] });
  });

  it('gives a viewer a private list that starts like the shared one and leaves it alone', async () => {
    const shared = repository(5);
    const own = RecordingRepository.createPrivate();
    expect(own).not.toBe(shared);
    await expect(own.fetchRecording(0)).resolves.toMatchObject({ id: 1000, index: 0 });
    own.updateFilter(new RecordingFilter({ camera: 3 }));
    expect(shared.filter.value.isEmpty).toBe(true);
    // One view request for each list. The filter change only forgets pages and sends nothing by
    // itself.
    expect(mockService.pages).toEqual([VIEW, VIEW]);
  });
});
