/*
 * Renders the full-screen viewer over mocked repository, cache, navigation and platform modules,
 * and checks what it shows and which requests it sends. Each test fills `mockList`, opens the
 * viewer through `open`, presses bar buttons by test ID and compares `mockRequests`, where the
 * mocked repository logs moves and deletes as text. `fetchRecording` answers from the same list by
 * position, so the `index` given to `shared` or `own` has to match the recording's place in
 * `mockList`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LoadedRecording } from '../../../model/LoadedRecording';
import { AppErrorHandler } from '../../../util/AppErrorHandler';
import { loadedRecording } from '../../../util/RecordingCache/testCache';
import { RecordingDetailArguments } from './RecordingDetailArguments';
import { RecordingDetailPage } from './RecordingDetailPage.ui';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names start with `mock`. The list is read when `fetchRecording` runs, so a test can assign a new
 * one.
 */
let mockList: LoadedRecording[] = [];
const mockRequests: string[] = [];
const mockFailure: { next?: Error } = {};
jest.mock('../../../model/RecordingRepository', () => {
  const repository = {
    fetchRecording: async (index: number) => mockList[index],
    move: async (recording: { id: number }, album: number) => {
      // Taking the error out before throwing it makes one move fail and lets the next succeed. A
      // move that throws is not logged.
      const failure = mockFailure.next;
      mockFailure.next = undefined;
      if (failure) throw failure;
      mockRequests.push(`move ${recording.id} ${album}`);
    },
    delete: async (recording: { id: number }) => mockRequests.push(`delete ${recording.id}`),
    refresh: () => undefined,
  };
  return {
    RecordingRepository: { instance: repository, createPrivate: () => repository },
    NotificationImageChanges: { onFirstChanged: { next: () => undefined } },
  };
});
// The picture becomes plain text such as `picture 60`, so a test can tell which recording is on
// screen without loading an image.
jest.mock('../../../util/RecordingCache/DynamicQualityImage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DynamicQualityImage: ({ recording }: { recording: { id: number } }) =>
      createElement(Label, { testID: 'picture' }, `picture ${recording.id}`),
  };
});
jest.mock('../../../util/RecordingCache/RecordingCache', () => ({
  RecordingCache: { instance: { getSource: async () => 'blob:normal', getPath: async () => 'file:///x' } },
}));
jest.mock('../../../model/NavigationService/NavigationService', () => ({
  NavigationService: { instance: { pop: () => undefined } },
}));
jest.mock('../../../../platform/statusBar', () => ({ systemBars: { setImmersive: () => undefined } }));
jest.mock('../../../model/ApiRepository', () => ({ ApiRepository: { instance: { authKey: 't' } } }));

/**
 * `canMove: false` is what makes the header treat the recording as shared and write `Meadow
 * (Erika)` instead of `Meadow`.
 */
const shared = (id: number, index: number) =>
  loadedRecording(
    id,
    {
      camera: { id: 9, name: 'Neighbour Meadow' },
      album: { id: 4, name: 'Meadow' },
      user: { id: 2, name: 'Erika' },
      dateText: '29.11.2026 08:00',
      sizeText: '36 KB',
      features: { canMove: false, canDelete: false, canShare: true, canDownload: true },
    },
    index,
  );
/**
 * No camera is passed here, so the `Forest Edge` expected in the last test comes from
 * `loadedRecording`.
 */
const own = (id: number, index: number) =>
  loadedRecording(
    id,
    { album: { id: 3, name: 'Gate' }, features: { canMove: true, canDelete: true, canShare: true } },
    index,
  );

/**
 * The test renderer measures nothing, so the gallery gets its size, 400 by 800, from a layout
 * event sent by hand.
 */
async function open(recording: LoadedRecording) {
  render(<RecordingDetailPage args={new RecordingDetailArguments(recording, false)} />);
  fireEvent(screen.getByTestId('detail-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // Lets promises that are already pending, such as a fetch from the mock, settle before the test
  // looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  // Emptied in place, because the mocked repository pushes into this same array.
  mockRequests.length = 0;
  mockFailure.next = undefined;
});

test('a recording of a shared album shows its camera, the share mark, album and owner, and the date line', async () => {
  mockList = [shared(50, 0)];
  await open(mockList[0]);
  expect(screen.getByTestId('detail-camera')).toHaveTextContent('Neighbour Meadow');
  expect(screen.getByTestId('detail-shared-mark', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('detail-album')).toHaveTextContent('Meadow (Erika)');
  expect(screen.getByTestId('detail-date')).toHaveTextContent('29.11.2026 08:00, 36 KB');
  fireEvent.press(screen.getByTestId('detail-favorite'));
  await act(async () => undefined);
  // The press sends no move, as this recording has `canMove: false`.
  expect(mockRequests).toEqual([]);
});

test('deleting the only recording leaves the viewer open on black with the back arrow alone', async () => {
  mockList = [own(60, 0)];
  await open(mockList[0]);
  expect(screen.getByTestId('picture')).toHaveTextContent('picture 60');
  await act(async () => {
    fireEvent.press(screen.getByTestId('detail-delete'));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  // Deleting outside the trash is a move to album -1; the repository's own `delete` would have
  // logged `delete 60`.
  expect(mockRequests).toEqual(['move 60 -1']);
  expect(screen.queryByTestId('picture')).toBeNull();
  expect(screen.getByTestId('detail-back')).toBeTruthy();
  expect(screen.queryByTestId('detail-camera')).toBeNull();
  expect(screen.queryByTestId('detail-date')).toBeNull();
  // With no current recording left, the bar is still there to be pressed, but its actions must add
  // nothing to the log.
  fireEvent.press(screen.getByTestId('detail-favorite'));
  fireEvent.press(screen.getByTestId('detail-delete'));
  await act(async () => undefined);
  expect(mockRequests).toEqual(['move 60 -1']);
});

test('a failed delete shows its bar and the recording comes back', async () => {
  const onError = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
  mockList = [own(70, 0), own(71, 1)];
  await open(mockList[0]);
  mockFailure.next = new Error('refused');
  await act(async () => {
    fireEvent.press(screen.getByTestId('detail-delete'));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(onError).toHaveBeenCalledWith(new Error('refused'));
  // `toContain` leaves room for picture 71 to be mounted beside it.
  expect(screen.getAllByTestId('picture').map((p) => p.props.children)).toContain('picture 70');
  expect(screen.getByTestId('detail-camera')).toHaveTextContent('Forest Edge');
  onError.mockRestore();
});
