/*
 * Renders one grid cell at a time against a fake bloc and checks what it shows and what it reports
 * back. Navigation, the cache image and the page module are replaced, while the recording itself
 * is a real LoadedRecording built from test JSON. Each test goes through renderCell, which waits
 * for the preview and returns the bloc whose spies and subjects the test then uses. The mocks are
 * shared by the whole module, so their calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { Recording } from '../../../../quemi_api';
import { recordingJson } from '../../../../quemi_api/test_records';
import { LoadedRecording } from '../../../model/LoadedRecording';
import type { RecordingPageBloc } from '../RecordingPage';
import { GridImage } from './GridImage';

/**
 * Jest moves the jest.mock calls above these constants and lets a factory refer to outer names
 * only if they begin with "mock". The factories therefore read them inside functions that run
 * later, once they are initialised.
 */
const mockPush = jest.fn();
const mockDetail = jest.fn((_args: unknown) => ({ push: mockPush }));
jest.mock('../../../model/NavigationService/Navigation', () => ({
  Navigation: { recordingDetail: (args: unknown) => mockDetail(args) },
}));
/**
 * Holds minus releases for each address: 1 while one cell shows it, 0 once that cell has let go.
 */
const mockHeld = new Map<string, number>();
const mockCount = (address: string, by: number) => mockHeld.set(address, (mockHeld.get(address) ?? 0) + by);
const mockLoad = jest.fn(async () => 'file:///preview.jpg');
jest.mock('../../../util/RecordingCache/RecordingCacheImage', () => ({
  RecordingCacheImage: class {
    /**
     * The recording and quality passed to the constructor are ignored, so preview and
     * normal-quality loads both count in mockLoad.
     */
    load = () => mockLoad();
    static hold(address: string): void {
      mockCount(address, 1);
    }
    static release(address: string): void {
      mockCount(address, -1);
    }
  },
}));
// The cell needs only this constant at run time; the -2 must match the album id in the cases
// below.
jest.mock('../RecordingPage', () => ({ FAVOURITES_ALBUM: -2 }));

function recording(extra: object = {}) {
  return new LoadedRecording(Recording.fromJson(recordingJson(1200, extra))!, 5);
}

async function renderCell(item: LoadedRecording, selecting = false) {
  const selectingSubject = new BehaviorSubject(selecting);
  const bloc = {
    selecting: selectingSubject,
    isSelecting: selecting,
    rebuild: jest.fn(),
    select: jest.fn(),
    retryPreviews: new Subject<void>(),
    previewFailed: jest.fn(),
  };
  render(<GridImage bloc={bloc as unknown as RecordingPageBloc} recording={item} />);
  // Without this flush the load's promise would still be pending and no image would be in the
  // tree.
  await act(async () => undefined); // the preview's address arrives
  return bloc;
}

const movable = { features: { canMove: true } };
/**
 * Gives the marks in rendered order, and an empty list rather than an error when there are none.
 */
const marks = () =>
  screen.queryAllByTestId(/^grid-mark-/, { includeHiddenElements: true }).map((m) => m.props.testID);

it.each([
  ['a picture in the favourites', { album: { id: -2 } }, ['grid-mark-favorite']],
  [
    'a video in the favourites',
    { album: { id: -2 }, type: 'mp4' },
    ['grid-mark-favorite', 'grid-mark-videocam'],
  ],
  ['a video elsewhere', { type: 'avi' }, ['grid-mark-videocam']],
  ['a picture elsewhere', { type: 'png' }, []],
])('%s has its marks', async (_, extra, expected) => {
  await renderCell(recording(extra));
  expect(marks()).toEqual(expected);
});

it('fades the preview in from the media cache once it has been decoded', async () => {
  await renderCell(recording());
  const image = screen.getByTestId('grid-preview-loading');
  expect(image.props.source).toEqual({ uri: 'file:///preview.jpg' });
  // Nothing is decoded under test, so the load event is sent by hand; it switches the testID.
  fireEvent(image, 'load');
  expect(screen.getByTestId('grid-preview')).toBeTruthy();
});

// Only a strict true counts as a change: undefined, a viewer closed without a result, leaves the
// grid alone.
it.each([
  [true, 1],
  [false, 0],
  [undefined, 0],
])(
  'a tap opens the viewer from the grid; its result %s rebuilds the grid %i times',
  async (result, rebuilds) => {
    mockPush.mockResolvedValueOnce(result);
    const item = recording();
    const bloc = await renderCell(item);
    // The rebuild comes after the awaited push, so the press is wrapped in an async act that lets
    // it settle.
    await act(async () => fireEvent.press(screen.getByTestId('grid-image-1200')));
    expect(mockDetail).toHaveBeenLastCalledWith(
      expect.objectContaining({ recording: item, standalone: false }),
    );
    expect(mockPush).toHaveBeenLastCalledWith({ root: true });
    expect(bloc.rebuild).toHaveBeenCalledTimes(rebuilds);
  },
);

it('in selection mode two taps select and deselect a movable recording', async () => {
  const item = recording(movable);
  const bloc = await renderCell(item, true);
  fireEvent.press(screen.getByTestId('grid-image-1200'));
  expect([item.selected, screen.queryByTestId('grid-overlay-check') !== null]).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('grid-image-1200'));
  expect([item.selected, screen.queryByTestId('grid-overlay-check')]).toEqual([false, null]);
  // The bloc gets the new state of the flag with each tap, not the recording.
  expect(bloc.select.mock.calls).toEqual([[true], [false]]);
  expect(mockPush).not.toHaveBeenCalled();
});

it('in selection mode a recording that cannot be moved is veiled and ignores taps', async () => {
  const item = recording();
  const bloc = await renderCell(item, true);
  expect(screen.getByTestId('grid-overlay-share')).toBeTruthy();
  fireEvent.press(screen.getByTestId('grid-image-1200'));
  expect([item.selected, bloc.select.mock.calls.length, mockPush.mock.calls.length]).toEqual([false, 0, 0]);
});

// Applies to the tests above as well. It clears recorded calls but keeps the implementations, so
// mockLoad still resolves.
beforeEach(() => jest.clearAllMocks());

it("holds the preview's address while it shows it and lets it go when it leaves", async () => {
  // A plain Map is not touched by clearAllMocks, so it is emptied here.
  mockHeld.clear();
  await renderCell(recording());
  expect(mockHeld.get('file:///preview.jpg')).toBe(1);
  screen.unmount();
  expect(mockHeld.get('file:///preview.jpg')).toBe(0);
});

it('a failed preview goes to the grid, and a pull to refresh loads it again', async () => {
  const failure = new Error('HTTP request failed, statusCode: 500');
  // Only the first load fails; the retry falls back to the default address.
  mockLoad.mockRejectedValueOnce(failure);
  const bloc = await renderCell(recording());
  expect(bloc.previewFailed).toHaveBeenCalledWith(failure);
  expect(screen.queryByTestId('grid-preview-loading')).toBeNull();

  // The failed load set the effect's failed flag, so this signal raises the attempt count and runs
  // the effect again.
  await act(async () => bloc.retryPreviews.next());
  expect(mockLoad).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('grid-preview-loading')).toBeTruthy();
  expect(bloc.previewFailed).toHaveBeenCalledTimes(1);

  // A preview that is shown is not loaded again.
  await act(async () => bloc.retryPreviews.next());
  expect(mockLoad).toHaveBeenCalledTimes(2);
});
