/*
 * Drives the title dropdown of the recordings page against a hand-made bloc whose filter is a real
 * subject, so a choice travels the whole way: a press on an entry calls updateFilter, which feeds
 * the subject, and the label follows. Entries are addressed by their position in the fixed list,
 * which the test ids repeat. The dialog host is rendered beside the filter because the opened list
 * appears through it. Fake timers are in force for every test, so the list has to be opened
 * through the async helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformDialogHost } from '../../../../plavex/showPlatformDialog';
import { RecordingViewFilter } from '../../../../quemi_api';
import { RecordingFilter } from '../../../model/RecordingFilter';
import type { RecordingPageBloc } from '../RecordingPage';
import { FilterItem } from './FilterItem';
import { SimpleRecordingFilter } from './SimpleRecordingFilter';

// The page's logic without the repository: the entries are given, the filter is a subject.
jest.mock('../RecordingPage', () => ({ FAVOURITES_ALBUM: -2, TRASH_ALBUM: -1 }));

const { BehaviorSubject } = jest.requireActual<typeof import('rxjs')>('rxjs');

const empty = RecordingFilter.empty;
const camera = new RecordingFilter({ camera: 1 });
const albumCamera = new RecordingFilter({ camera: 1, album: 4 });
/**
 * The order matters: the tests name entries by index, 0 to 4. Two entries carry the label Forest,
 * one with camera 1 alone and one with camera 1 in album 4, so only the index tells them apart.
 */
const entries = () => [
  new FilterItem('All Recordings', empty),
  new FilterItem('Forest', camera),
  new FilterItem('Trash', new RecordingFilter({ album: -1 })),
  new FilterItem('Mine', new RecordingFilter({ album: 4 }), false, true),
  new FilterItem('Forest', albumCamera, true),
];

function renderFilter(current: RecordingFilter) {
  const filter = new BehaviorSubject(current);
  // Passing the filter on to the subject makes the label change after a choice; a bare mock would
  // record the call but leave the old label.
  const updateFilter = jest.fn((next: RecordingFilter) => filter.next(next));
  const bloc = {
    filter,
    currentFilter: current,
    buildSimpleFilter: entries,
    updateFilter,
  } as unknown as RecordingPageBloc;
  render(
    <>
      <SimpleRecordingFilter bloc={bloc} choices={new RecordingViewFilter()} />
      <PlatformDialogHost />
    </>,
  );
  return { updateFilter, filter };
}

// The list's transition runs on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const label = () => screen.getByTestId('simple-recording-filter-label');

async function openList() {
  fireEvent.press(screen.getByTestId('simple-recording-filter'));
  return screen.findByTestId('recording-filter-list');
}

// Each row gives the current filter, the expected label and the index of the checked entry; -1
// means that no entry matches and no check is shown.
it.each([
  ['the all entry', empty, 'All Recordings', 0],
  ['the plain camera, not its album entry', camera, 'Forest', 1],
  ["an album's camera, not the plain one", albumCamera, 'Forest', 4],
  [
    'no entry for a from date alone',
    new RecordingFilter({ from: new Date(2026, 0, 1) }),
    'Custom Filter',
    -1,
  ],
  [
    'no entry for a camera in another album',
    new RecordingFilter({ camera: 1, album: 3 }),
    'Custom Filter',
    -1,
  ],
])('the current filter shows %s', async (_, current, text, checked) => {
  renderFilter(current);
  expect(label()).toHaveTextContent(text);
  // Read as the filter's title with the entry it shows.
  expect(screen.getByTestId('simple-recording-filter')).toHaveAccessibleName('Show');
  expect(screen.getByTestId('simple-recording-filter')).toHaveAccessibilityValue({ text });
  await openList();
  const checks = screen.queryAllByTestId('filter-entry-check');
  expect(checks).toHaveLength(checked < 0 ? 0 : 1);
  if (checked >= 0) expect(screen.getByTestId(`filter-entry-${checked}`)).toContainElement(checks[0]);
});

it('applies a chosen entry, and neither the current one again nor a dismissed list changes anything', async () => {
  const { updateFilter } = renderFilter(empty);
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId('filter-entry-0')));
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId('recording-filter-list-back')));
  expect(updateFilter).not.toHaveBeenCalled();

  await openList();
  await act(async () => fireEvent.press(screen.getByTestId('filter-entry-2')));
  // A single element also proves that the earlier presses added no call, as the mock is never
  // cleared.
  expect(updateFilter.mock.calls.map(([f]) => String(f))).toEqual(['RecordingFilter(-1, null)']);
  expect(label()).toHaveTextContent('Trash');
});

// The five entries form three groups: 0 and 1 without an album, 2 in album -1, 3 and 4 in album 4.
it('groups the entries by album and marks the trash, the shared album and the indented camera', async () => {
  renderFilter(empty);
  await openList();
  // The all entry and the plain camera share the group of no album; each album starts its own.
  expect(screen.getAllByTestId('group-gap')).toHaveLength(3);
  expect(screen.getByTestId('filter-entry-2')).toContainElement(screen.getByTestId('filter-symbol-delete'));
  expect(screen.getByTestId('filter-entry-3')).toContainElement(screen.getByTestId('filter-symbol-share'));
  // Entry 4 belongs to album 4 as well but isn't flagged as shared, so it must not repeat the
  // symbol.
  expect(screen.queryAllByTestId('filter-symbol-share')).toHaveLength(1);
});
