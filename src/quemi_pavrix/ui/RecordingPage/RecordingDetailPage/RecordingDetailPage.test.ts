/*
 * Exercises the recording viewer's logic without rendering, with repository, players, cache,
 * dialogs, gallery, share sheet and navigation replaced by fakes. A test builds a viewer, hands it
 * an item as the current one, runs an action and then reads what the fakes logged. The logs live
 * in module-level variables whose names start with `mock`, since Jest lifts the `jest.mock` calls
 * above the imports and lets their factories refer to outer variables so named. That state is
 * shared by the tests, so it is emptied before each one; answers and failures must be set before
 * the action that uses them.
 */
import { Subject } from 'rxjs';

import type { LoadedRecording } from '../../../model/LoadedRecording';
import { AppConfiguration } from '../../../util/AppConfiguration';
import { AppErrorHandler } from '../../../util/AppErrorHandler';
import { loadedRecording } from '../../../util/RecordingCache/testCache';
import { RecordingQuality } from '../../../util/RecordingCache/RecordingQuality';
import { RecordingDetailArguments } from './RecordingDetailArguments';
import { RecordingDetailPageBloc, SHARE_SETTLE } from './RecordingDetailPage';
import { FakePlayer } from './helpers/testPlayer';

/** A recordings list that records what it was asked to do. */
class MockRepository {
  /**
   * Holds successful calls in order: `move` and `delete` throw before they push, so a refused call
   * leaves no entry here, though the jest.fn still counts it.
   */
  readonly calls: string[] = [];
  /**
   * While set, `move` and `delete` reject with this error; fetching and refreshing go on working.
   */
  failing: Error | undefined;
  constructor(readonly name: string) {}
  /**
   * An index past the end gives undefined, which the viewer's loader turns into null.
   */
  fetchRecording = jest.fn(async (index: number) => mockList[index]);
  /**
   * The suffix tells that options were passed, not what they contain: a move to the trash logs
   * `move 5 -1 consistent`, a favourite `move 5 -2`.
   */
  move = jest.fn(async (recording: LoadedRecording, album: number, options?: object) => {
    if (this.failing) throw this.failing;
    this.calls.push(`move ${recording.id} ${album}${options ? ' consistent' : ''}`);
  });
  delete = jest.fn(async (recording: LoadedRecording) => {
    if (this.failing) throw this.failing;
    this.calls.push(`delete ${recording.id}`);
  });
  refresh = jest.fn(() => this.calls.push('refresh'));
}

/**
 * Read at call time by `fetchRecording`, so replacing the array before each test reaches the
 * shared and the private repositories alike.
 */
let mockList: LoadedRecording[] = [];
const mockShared = new MockRepository('shared');
const mockPrivate: MockRepository[] = [];
jest.mock('../../../model/RecordingRepository', () => ({
  RecordingRepository: {
    // A getter, because the factory runs while the imports load, before `mockShared` has its
    // value; the lookup has to wait until a viewer is constructed.
    get instance() {
      return mockShared;
    },
    // Keeps each private list it makes, so that a test can reach the one its stand-alone viewer
    // got as `mockPrivate[0]`.
    createPrivate: () => {
      const made = new MockRepository('private');
      mockPrivate.push(made);
      return made;
    },
  },
  NotificationImageChanges: { onFirstChanged: new (jest.requireActual('rxjs').Subject)() },
}));
/**
 * Players in order of creation. Pictures create none, so after opening on a picture the first
 * entry belongs to the first video built.
 */
const mockPlayers: { uri: string; player: FakePlayer }[] = [];
jest.mock('../../../../platform/video', () => ({
  createVideoPlayer: (uri: string) => {
    const player = new (jest.requireActual('./helpers/testPlayer').FakePlayer)();
    mockPlayers.push({ uri, player });
    return player;
  },
}));
const mockGallery = {
  storagePermission: jest.fn(async () => 'granted'),
  requestStoragePermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => undefined),
  save: jest.fn(async () => undefined),
};
jest.mock('../../../../platform/gallery', () => ({
  // Looked up on use for the same reason as the repository: `mockGallery` is not yet initialised
  // when the viewer's module is imported.
  get photoGallery() {
    return mockGallery;
  },
}));
const mockShare = { shareFile: jest.fn(async () => undefined) };
jest.mock('../../../../platform/share', () => ({
  get share() {
    return mockShare;
  },
}));
/**
 * An object rather than a plain number, so that tests change the level the mocked function
 * returns; undefined skips the storage permission step.
 */
const mockSdk = { level: undefined as number | undefined };
jest.mock('../../../../platform/device', () => ({ androidSdkLevel: () => mockSdk.level }));
/**
 * Logs each request to the system bars, also one that repeats the present value, because the
 * viewer forwards it even when its own `immersive` value stays the same.
 */
const mockBars: boolean[] = [];
jest.mock('../../../../platform/statusBar', () => ({
  systemBars: { setImmersive: (value: boolean) => mockBars.push(value) },
}));
// The slash in the key makes the escaping visible in the video address, where it must appear as
// `%2F`.
jest.mock('../../../model/ApiRepository', () => ({ ApiRepository: { instance: { authKey: 'tok/1' } } }));
const mockPop = jest.fn();
jest.mock('../../../model/NavigationService/NavigationService', () => ({
  NavigationService: { instance: { pop: (options: unknown) => mockPop(options) } },
}));
const mockDialogs: { title: string; options: unknown }[] = [];
/**
 * Answers for the coming dialogs, taken from the front. An empty queue answers undefined, which
 * the viewer treats like a refusal because it compares with `true`.
 */
const mockAnswers: (boolean | undefined)[] = [];
jest.mock('../../../util/AppDialog', () => ({
  AppDialog: {
    confirmation: (title: string, _message: string, options: unknown) => {
      mockDialogs.push({ title, options });
      return { show: async () => mockAnswers.shift() };
    },
  },
}));
/**
 * Serves sharing, downloading and the high quality on zoom; the file name carries quality and id,
 * so an expected path such as `high_9` proves both.
 */
const mockGetPath = jest.fn(async (recording: LoadedRecording, quality: RecordingQuality) => {
  return `file:///cache/${quality.name}_${recording.id}`;
});
/**
 * Reached by the preload of the first picture, which keeps those loads apart from the `getPath`
 * calls that the actions make.
 */
const mockGetSource = jest.fn(async (recording: LoadedRecording, quality: RecordingQuality) => {
  return `blob:${quality.name}_${recording.id}`;
});
jest.mock('../../../util/RecordingCache/RecordingCache', () => ({
  RecordingCache: {
    instance: {
      getPath: (r: LoadedRecording, q: RecordingQuality) => mockGetPath(r, q),
      getSource: (r: LoadedRecording, q: RecordingQuality) => mockGetSource(r, q),
    },
  },
}));

/**
 * Fetches the very Subject the factory created, so a test can listen where the viewer emits.
 */
const { NotificationImageChanges } = jest.requireMock('../../../model/RecordingRepository') as {
  NotificationImageChanges: { onFirstChanged: Subject<void> };
};

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations. Values queued with a `Once` method
  // survive it too, so a test has to use up those it queues.
  jest.clearAllMocks();
  // The arrays are emptied in place because the mocks hold on to these same objects.
  mockShared.calls.length = 0;
  mockShared.failing = undefined;
  mockPrivate.length = 0;
  mockPlayers.length = 0;
  mockBars.length = 0;
  mockDialogs.length = 0;
  mockAnswers.length = 0;
  mockSdk.level = undefined;
  mockList = [loadedRecording(10, { album: { id: 3, name: 'Gate' } }, 0), loadedRecording(11, {}, 1)];
});

/**
 * The default is evaluated at each call, so it picks the first recording of the list made for the
 * current test.
 */
const viewer = (recording: LoadedRecording = mockList[0], standalone = false) =>
  new RecordingDetailPageBloc(new RecordingDetailArguments(recording, standalone));

/**
 * The viewer offers favourite, delete and share only where the feature is exactly `true`, so these
 * are switched on explicitly.
 */
const movable = (id: number, album: number) =>
  loadedRecording(id, {
    album: { id: album, name: 'A' },
    features: { canMove: true, canDelete: true, canShare: true },
  });

describe('the viewer', () => {
  it('opened from the grid pages through the shared list, 5 ahead and 3 behind', async () => {
    const bloc = viewer();
    expect(bloc.repository).toBe(mockShared);
    expect([bloc.preloadForward, bloc.preloadBackward]).toEqual([5, 3]);
    const item = await bloc.itemLoader(1);
    expect(item?.recording).toBe(mockList[1]);
    expect(await bloc.itemLoader(2)).toBeNull();
  });

  // Two viewers are opened, yet one load is expected: the mp4 builds a video item, and the
  // constructor preloads pictures alone.
  it('starts loading the normal quality of the picture it opens with, not of a video', () => {
    viewer();
    viewer(loadedRecording(12, { type: 'mp4' }));
    expect(mockGetSource.mock.calls.map(([r, q]) => [r.id, q])).toEqual([[10, RecordingQuality.normal]]);
  });

  it('opened stand-alone works on a list of its own and loads no neighbours', () => {
    const bloc = viewer(mockList[0], true);
    expect(bloc.repository).toBe(mockPrivate[0]);
    expect([bloc.preloadForward, bloc.preloadBackward]).toEqual([0, 0]);
  });

  it('makes a video item with a player of the address with the token, and a picture item for png', () => {
    const bloc = viewer();
    expect(bloc.buildPageItem(loadedRecording(1, { type: 'png' }))?.isImage).toBe(true);
    const video = bloc.buildPageItem(loadedRecording(2, { type: 'mov', url: 'https://s.test/m/2.mov' }))!;
    expect(video.isImage).toBe(false);
    expect(mockPlayers.map((p) => p.uri)).toEqual(['https://s.test/m/2.mov?auth=tok%2F1']);
  });

  // Three taps give true, false, true; the change of the current item, here to null, adds the
  // final false.
  it('toggles immersive mode by tap, leaves it on a new current item and at the end of a video', () => {
    const bloc = viewer();
    bloc.onPageItemTap();
    expect(bloc.immersive.value).toBe(true);
    bloc.onPageItemTap();
    bloc.onPageItemTap();
    bloc.onCurrentChanged(null);
    expect([bloc.immersive.value, bloc.currentItem.value]).toEqual([false, null]);
    expect(mockBars).toEqual([true, false, true, false]);

    const video = bloc.buildPageItem(loadedRecording(2, { type: 'mp4' }))!;
    const player = mockPlayers[0].player;
    player.becomeReady(3000);
    bloc.setImmersive(true);
    player.play();
    // Position 3000 has reached the duration of 3000 while playing, so the item's listener pauses
    // the player and reports the end, which leaves immersive mode.
    player.set({ position: 3000 });
    expect(bloc.immersive.value).toBe(false);
    expect(video.videoController).toBe(player);
  });

  it('asks for the high quality once per visit on a pinch, and only when the device may', () => {
    const bloc = viewer();
    const item = bloc.initialItem;
    AppConfiguration.instance.recordingHD = false;
    // With the setting off this pinch loads nothing, yet it uses up the visit's single request.
    bloc.onZoomChanged(item, 2);
    expect(mockGetPath).not.toHaveBeenCalled();
    // Becoming current again starts a new visit and frees the request. Without this call the pinch
    // to 1.5 below would be ignored.
    bloc.onCurrentChanged(item);
    AppConfiguration.instance.recordingHD = true;
    // Scale 1 lies under the 1.0001 threshold and does not count as a pinch; 1.5 triggers the
    // load, and 3 finds it already requested.
    bloc.onZoomChanged(item, 1);
    bloc.onZoomChanged(item, 1.5);
    bloc.onZoomChanged(item, 3);
    expect(mockGetPath.mock.calls.map(([r, q]) => [r.id, q])).toEqual([[10, RecordingQuality.high]]);
    // The configuration is a singleton that the shared setup does not touch, so the test puts the
    // setting back itself.
    AppConfiguration.instance.recordingHD = false;
  });

  it('shows one bar per attempt at an item on screen; one failing off screen tries again when it comes on', () => {
    const onFailure = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
    const print = jest.spyOn(AppErrorHandler, 'print').mockImplementation(() => undefined);
    const bloc = viewer();
    const [first, next] = [bloc.initialItem, bloc.buildPageItem(mockList[1])!];

    // The first failure of the current item is told to the user; the second belongs to the same
    // attempt and is printed. The neighbour is not current, so its first failure is printed as
    // well.
    bloc.onMediaFailure(first, new Error('normal'));
    bloc.onMediaFailure(first, new Error('high'));
    bloc.onMediaFailure(next, new Error('neighbour'));
    expect(onFailure.mock.calls).toEqual([[new Error('normal')]]);
    expect(print.mock.calls).toEqual([[new Error('high')], [new Error('neighbour')]]);

    // Coming on screen clears the neighbour's unseen failure and raises its attempt from 0 to 1,
    // so the next failure is told again.
    bloc.onCurrentChanged(next);
    expect(next.attempt.value).toBe(1);
    bloc.onMediaFailure(next, new Error('again'));
    bloc.onCurrentChanged(first);
    expect(first.attempt.value).toBe(1);
    // No failure happened since the last retry, so showing the item again must not reload its
    // media: the attempt stays 1.
    bloc.onCurrentChanged(first);
    expect(first.attempt.value).toBe(1);
    expect(onFailure.mock.calls.map(([error]) => String(error))).toEqual(['Error: normal', 'Error: again']);
    onFailure.mockRestore();
    print.mockRestore();
  });

  it('closes with whether anything changed and brings the status bar back', async () => {
    const bloc = viewer();
    bloc.setImmersive(true);
    // False tells the route not to pop, since the viewer has already closed the page through the
    // navigation service.
    expect(await bloc.willPop()).toBe(false);
    expect(mockPop).toHaveBeenCalledWith({ value: false });
    expect(mockBars.at(-1)).toBe(false);
  });
});

describe('the actions', () => {
  /** The item of a recording, shown as the current one. */
  const item = (bloc: RecordingDetailPageBloc, recording: LoadedRecording) => {
    const built = bloc.buildPageItem(recording)!;
    // Deleting compares the current item by identity, so the item passed to an action has to be
    // the same object that was made current.
    bloc.onCurrentChanged(built);
    return built;
  };

  it('are absent where the recording does not allow them; download also without canDownload', () => {
    const bloc = viewer();
    const locked = item(
      bloc,
      loadedRecording(1, {
        features: { canMove: false, canDelete: false, canShare: false, canDownload: false },
      }),
    );
    // `canDownload` is not consulted: a download is withheld only without an item or once the
    // recording is saved.
    expect(bloc.downloadFunction(locked)).toBeDefined();
    expect(bloc.shareFunction(locked)).toBeUndefined();
    expect(bloc.toggleFavoriteFunction(locked)).toBeUndefined();
    expect(bloc.deleteFunction(async () => undefined, locked)).toBeUndefined();
    expect(bloc.downloadFunction(null)).toBeUndefined();
  });

  it('favourite moves to -2 remembering the album, and back; one first seen in the favourites goes to 0', async () => {
    const bloc = viewer();
    const recording = movable(5, 7);
    const favourite = bloc.toggleFavoriteFunction(item(bloc, recording))!;
    await favourite();
    expect([recording.album.id, recording.albumBeforeFavorite, bloc.changed]).toEqual([-2, 7, true]);
    // The same closure works both ways because it reads the album when run: 7 becomes -2 with 7
    // remembered, then -2 becomes 7 and the memory is cleared.
    await favourite();
    expect([recording.album.id, recording.albumBeforeFavorite]).toEqual([7, undefined]);
    // Already a favourite with no remembered album, so the way back falls to 0, the id for no
    // album.
    const seen = movable(6, -2);
    await bloc.toggleFavoriteFunction(item(bloc, seen))!();
    expect(seen.album.id).toBe(0);
    expect(mockShared.calls).toEqual(['move 5 -2', 'move 5 7', 'move 6 0']);
  });

  it('a failed favourite leaves the album as it was', async () => {
    const bloc = viewer();
    const recording = movable(5, 7);
    mockShared.failing = new Error('refused');
    await expect(bloc.toggleFavoriteFunction(item(bloc, recording))!()).rejects.toThrow('refused');
    // The album id and `changed` are assigned after the awaited move, so a rejection leaves both
    // untouched.
    expect([recording.album.id, bloc.changed]).toEqual([7, false]);
  });

  it('delete outside the trash asks nothing; the gallery callback moves it to the trash, consistent', async () => {
    const bloc = viewer();
    const target = item(bloc, movable(5, 7));
    // Plays the gallery's part: the real one animates the item away and then calls
    // `deleteRecording`.
    const deleteCurrent = jest.fn(() => bloc.deleteRecording(target));
    await bloc.deleteFunction(deleteCurrent, target)!();
    expect(mockDialogs).toEqual([]);
    expect(mockShared.calls).toEqual(['move 5 -1 consistent']);
    expect(bloc.changed).toBe(true);
    expect(mockPop).not.toHaveBeenCalled();
  });

  it('delete in the trash asks first: declined keeps it, accepted deletes it for good', async () => {
    const bloc = viewer();
    const target = item(bloc, movable(5, -1));
    const deleteCurrent = jest.fn(() => bloc.deleteRecording(target));
    // One answer for each of the two runs below: the first declines, the second accepts.
    mockAnswers.push(false, true);
    await bloc.deleteFunction(deleteCurrent, target)!();
    expect(deleteCurrent).not.toHaveBeenCalled();
    expect(bloc.changed).toBe(true);
    await bloc.deleteFunction(deleteCurrent, target)!();
    expect(mockShared.calls).toEqual(['delete 5']);
    expect(mockDialogs).toEqual([
      { title: 'recording.alertDelete.1.title', options: { isDestructive: true } },
      { title: 'recording.alertDelete.1.title', options: { isDestructive: true } },
    ]);
  });

  it('delete removes nothing when the gallery has moved on from the recording it was tapped for', async () => {
    const bloc = viewer();
    const target = item(bloc, movable(5, -1));
    const deleteCurrent = jest.fn(async () => undefined);
    mockAnswers.push(true);
    // Not awaited on purpose: the action is now suspended at the dialog, which lets the current
    // item change before the answer is handled.
    const running = bloc.deleteFunction(deleteCurrent, target)!();
    // Another recording came into view while the confirmation was open.
    item(bloc, movable(6, -1));
    await running;
    expect(deleteCurrent).not.toHaveBeenCalled();
    expect(mockShared.calls).toEqual([]);
  });

  it('a failed delete fails the action and leaves the viewer open', async () => {
    const bloc = viewer(mockList[0], true);
    const target = item(bloc, movable(5, 7));
    // The private repository exists only once the stand-alone viewer is constructed, so the
    // failure is set afterwards.
    mockPrivate[0].failing = new Error('locked');
    const deleteCurrent = () => bloc.deleteRecording(target);
    await expect(bloc.deleteFunction(deleteCurrent, target)!()).rejects.toThrow('locked');
    expect(mockPop).not.toHaveBeenCalled();
    // The rejection leaves the action before the steps that refresh the shared list and close the
    // page.
    expect(mockShared.refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['after a delete', true],
    ['after a declined confirmation', false],
  ])(
    'stand-alone, it refreshes the shared list, tells the app and closes with true %s',
    async (_case, accept) => {
      const bloc = viewer(mockList[0], true);
      const target = item(bloc, movable(5, -1));
      mockAnswers.push(accept);
      const heard = jest.fn();
      // The Subject outlives the test, hence the unsubscribe once the action is done.
      const subscription = NotificationImageChanges.onFirstChanged.subscribe(heard);
      await bloc.deleteFunction(() => bloc.deleteRecording(target), target)!();
      subscription.unsubscribe();
      // The recording is deleted through the viewer's own list; the shared one is merely told to
      // refresh.
      expect(mockPrivate[0].calls).toEqual(accept ? ['delete 5'] : []);
      expect(mockShared.calls).toEqual(['refresh']);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(mockPop).toHaveBeenCalledWith({ value: true });
    },
  );

  it('share sends the normal quality with its type and the dated text, and ends 200 ms later', async () => {
    // Installed before the action starts, so that the settling delay is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const bloc = viewer();
      const recording = loadedRecording(8, { type: 'png', name: 'p.png', dateText: '1.12.2026' });
      let done = false;
      void bloc.shareFunction(item(bloc, recording))!().then(() => (done = true));
      // The async variant also lets pending promises run, so path and share sheet finish first and
      // the 200 ms timer starts; at 199 ms the action must still be open.
      await jest.advanceTimersByTimeAsync(SHARE_SETTLE - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(mockShare.shareFile).toHaveBeenCalledWith({
        uri: 'file:///cache/normal_8',
        fileName: 'p.png',
        mimeType: 'image/png',
        fileType: 'image/png',
        text: 'Share recording from 1.12.2026',
      });
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('download saves the high quality into the album and marks the recording saved', async () => {
    const bloc = viewer();
    const recording = loadedRecording(9, { type: 'mp4', name: 'v.mp4' });
    // Above 29, the last level that needs the storage permission, so the save goes ahead without
    // asking.
    mockSdk.level = 33;
    await bloc.downloadFunction(item(bloc, recording))!();
    expect(mockGallery.requestStoragePermission).not.toHaveBeenCalled();
    expect(mockGallery.save).toHaveBeenCalledWith(
      { uri: 'file:///cache/high_9', fileName: 'v.mp4', kind: 'video', type: 'video/mp4' },
      'KESTRIM',
    );
    expect(recording.savedToDevice).toBe(true);
    // Saving set `savedToDevice`, and a saved recording offers no further download.
    expect(bloc.downloadFunction(item(bloc, recording))).toBeUndefined();
  });

  it('on Android 10 with the permission permanently denied it offers the settings, then asks again', async () => {
    const bloc = viewer();
    const recording = loadedRecording(9);
    // Exactly the boundary: 29 still takes the permission path.
    mockSdk.level = 29;
    mockGallery.storagePermission.mockResolvedValueOnce('permanentlyDenied');
    // After the settings were opened the permission is requested again; this denial ends the
    // download without an error and without marking the recording.
    mockGallery.requestStoragePermission.mockResolvedValueOnce('denied');
    mockAnswers.push(true);
    await bloc.downloadFunction(item(bloc, recording))!();
    expect(mockDialogs).toEqual([
      { title: 'recording.alertDownloadPermission.title', options: { acceptLabel: 'common.button.open' } },
    ]);
    expect(mockGallery.openAppSettings).toHaveBeenCalledTimes(1);
    expect(mockGallery.save).not.toHaveBeenCalled();
    expect(recording.savedToDevice).toBe(false);

    // Declining the settings does not end the download: the permission is still requested, the
    // default mock grants it, and the file is saved.
    mockAnswers.push(false);
    mockGallery.storagePermission.mockResolvedValueOnce('permanentlyDenied');
    await bloc.downloadFunction(item(bloc, recording))!();
    expect(mockGallery.openAppSettings).toHaveBeenCalledTimes(1);
    expect(mockGallery.save).toHaveBeenCalledTimes(1);
    expect(recording.savedToDevice).toBe(true);
  });

  it('a failed high-quality download reaches the caller and saves nothing', async () => {
    const bloc = viewer();
    // The file is fetched before any permission or gallery step, so its failure stops the download
    // at the start.
    mockGetPath.mockRejectedValueOnce(new Error('offline'));
    await expect(bloc.downloadFunction(bloc.initialItem)!()).rejects.toThrow('offline');
    expect(mockGallery.save).not.toHaveBeenCalled();
  });
});
