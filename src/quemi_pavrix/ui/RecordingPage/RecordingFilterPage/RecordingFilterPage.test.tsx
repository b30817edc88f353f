/*
 * Tests the filter page in three layers: the pure functions that compute the choices, the logic
 * with its working copy, and the rendered page with its menus and date picker. They share one set
 * of filter choices and a fake recordings logic whose updateFilter is a mock. The main rule
 * checked is that changes stay in the working filter until the check is pressed, so several tests
 * expect updateFilter to be uncalled before it. The page tests run on fake timers and press the
 * fields as a user would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BehaviorSubject } from 'rxjs';

import { measureInWindow } from '../../../../plavex/src/TextfieldLike/measure';
import { PlatformDialogHost } from '../../../../plavex/showPlatformDialog';
import { RecordingViewFilter } from '../../../../quemi_api';
import { NavigationService } from '../../../model/NavigationService/NavigationService';
import { RecordingFilter } from '../../../model/RecordingFilter';
import type { RecordingPageBloc } from '../RecordingPage';
import {
  AlbumFilterItem,
  CameraFilterItem,
  computeChoices,
  earliestUntil,
  FILTER_MINIMUM_DATE,
  RecordingFilterPageBloc,
} from './RecordingFilterPage';
import { RecordingFilterPage } from './RecordingFilterPage.ui';

// There is no real layout under the test renderer, so measuring is mocked; beforeEach gives it a
// fixed rectangle for the page tests.
jest.mock('../../../../plavex/src/TextfieldLike/measure', () => ({ measureInWindow: jest.fn() }));
// With this factory the real repository module is not loaded when the page's imports pull it in.
jest.mock('../../../model/CurrentUserRepository', () => ({ CurrentUserRepository: { instance: {} } }));

const owner = (self: boolean) => ({ id: self ? 1 : 2, name: 'Owner', email: 'o@kestrim.example', self });
/**
 * The entries cover the special cases: system entries with negative ids, an own album, another
 * user's album whose camera 901 is absent from the general camera list, an album with neither name
 * nor owner, and one without an id, which must not be offered.
 */
const choices = RecordingViewFilter.fromJson({
  system: [
    { id: -2, name: 'Favourites' },
    { id: -1, name: 'Trash' },
  ],
  camera: [
    { id: 1, name: 'Forest Edge' },
    { id: 3, name: 'Barn Gate' },
    { id: 6, name: 'Test Unit' },
  ],
  album: [
    {
      id: 1,
      name: 'Wildlife',
      owner: owner(true),
      camera: [
        { id: 1, name: 'Forest Edge' },
        { id: 6, name: 'Test Unit' },
      ],
    },
    { id: 4, name: 'Meadow', owner: owner(false), camera: [{ id: 901, name: 'Neighbour Cam' }] },
    { id: 5, name: null, owner: null, camera: [] },
    { id: null, name: 'No id', owner: owner(true), camera: [] },
  ],
})!;

/**
 * Holds the three members that the filter page's logic uses: the choices, the filter to start from
 * and the call that receives the result.
 */
function recordingsLogic(filter: RecordingFilter = RecordingFilter.empty) {
  return {
    availableFilters: new BehaviorSubject(choices),
    currentFilter: filter,
    updateFilter: jest.fn(),
  };
}
type Recordings = ReturnType<typeof recordingsLogic>;
/**
 * The cast has to go through unknown because the fake object lacks the other members of
 * RecordingPageBloc. Filter page code that starts to use another member will compile here and fail
 * when the test runs.
 */
const asBloc = (logic: Recordings) => logic as unknown as RecordingPageBloc;

describe('the filter choices', () => {
  const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

  // An album counts as shared unless its owner is marked as self, so album 5 with a null owner is
  // shared too, and its null name becomes an empty text.
  it('offer the system entries, then the albums with their cameras; an album of another user is shared', () => {
    const { albums } = computeChoices(choices, RecordingFilter.empty);
    expect(albums.map((a) => [a.id, a.name, a.shared])).toEqual([
      [-2, 'Favourites', false],
      [-1, 'Trash', false],
      [1, 'Wildlife', false],
      [4, 'Meadow', true],
      [5, '', true],
    ]);
    // A missing list differs from an empty one: getCameraFilters takes a missing list as "every
    // camera" and an empty one as "no camera".
    expect(albums[0].cameras).toBeUndefined();
    expect(ids(albums[2].cameras!)).toEqual([1, 6]);
  });

  // The columns after the filter are the expected album id, the camera ids offered and the chosen
  // camera id. Album 1 holds cameras 1 and 6, so a filter with camera 3 shows no chosen camera.
  // Album 9 is not found, so the page acts as if no album were set.
  it.each<[string, RecordingFilter, number | undefined, number[], number | undefined]>([
    ['no album: every camera', new RecordingFilter({ camera: 3 }), undefined, [1, 3, 6], 3],
    ['a system entry: every camera', new RecordingFilter({ album: -2, camera: 6 }), -2, [1, 3, 6], 6],
    ['an own album: its cameras', new RecordingFilter({ album: 1, camera: 6 }), 1, [1, 6], 6],
    ['an own album lacking the camera', new RecordingFilter({ album: 1, camera: 3 }), 1, [1, 6], undefined],
    ['a shared album: its cameras', new RecordingFilter({ album: 4 }), 4, [901], undefined],
    ['an album without cameras: none', new RecordingFilter({ album: 5 }), 5, [], undefined],
    [
      'an album no longer offered: every camera',
      new RecordingFilter({ album: 9 }),
      undefined,
      [1, 3, 6],
      undefined,
    ],
  ])('%s', (_case, filter, album, cameras, camera) => {
    const shown = computeChoices(choices, filter);
    expect(shown.album?.id).toBe(album);
    expect(ids(shown.cameras)).toEqual(cameras);
    expect(shown.camera?.id).toBe(camera);
  });

  it('compare items by id', () => {
    expect(new AlbumFilterItem(1, 'a', false).equals(new AlbumFilterItem(1, 'b', true))).toBe(true);
    expect(new CameraFilterItem(1, 'a').equals(new CameraFilterItem(2, 'a'))).toBe(false);
    expect(new CameraFilterItem(7, 'a').hashCode).toBe(new CameraFilterItem(7, 'b').hashCode);
  });

  // A from date equal to the minimum is not later than it, so the first day still gives the
  // minimum.
  it.each<[string, Date | undefined, Date]>([
    ['no from date', undefined, FILTER_MINIMUM_DATE],
    ['from on the first day', new Date(2014, 0, 1), FILTER_MINIMUM_DATE],
    ['a later from date', new Date(2026, 10, 1), new Date(2026, 10, 1)],
  ])('the earliest until date with %s', (_case, from, earliest) => {
    expect(earliestUntil(new RecordingFilter({ from }))).toEqual(earliest);
  });
});

describe('RecordingFilterPageBloc', () => {
  // What counts is whether a key is present: { camera: 1 } leaves album and from alone, while {
  // from: undefined, album: undefined } clears both and keeps camera 1.
  it('changes only the given fields of its working copy; an undefined one clears', () => {
    const logic = recordingsLogic(new RecordingFilter({ album: 1, camera: 6, from: new Date(2026, 0, 1) }));
    const bloc = new RecordingFilterPageBloc(asBloc(logic));
    bloc.updateFilterProperties({ camera: 1 });
    expect(bloc.filter.value).toEqual(
      new RecordingFilter({ album: 1, camera: 1, from: new Date(2026, 0, 1) }),
    );
    bloc.updateFilterProperties({ from: undefined, album: undefined });
    expect(bloc.workingFilter).toEqual(new RecordingFilter({ camera: 1 }));
    expect(logic.updateFilter).not.toHaveBeenCalled();
  });
});

/** The text of a rendered element and everything in it. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('RecordingFilterPage', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 15 December 2026; the November dates used in the tests lie
    // before it.
    jest.setSystemTime(new Date(2026, 11, 15, 10));
    jest.mocked(measureInWindow).mockResolvedValue({ left: 0, top: 100, width: 300, height: 56 });
    // Confirming closes the page through this call; the mock lets it run without a navigator and
    // lets a test count the closings.
    pop = jest.spyOn(NavigationService.instance, 'pop').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Timers still pending are run while the fake clock is in place, inside act so that the state
    // changes they cause are applied before the test ends.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    pop.mockRestore();
  });

  // The dialog host stands beside the page because the date picker is shown as a dialog, outside
  // the page's own tree.
  function renderPage(filter?: RecordingFilter) {
    const logic = recordingsLogic(filter);
    render(
      <>
        <RecordingFilterPage bloc={asBloc(logic)} />
        <PlatformDialogHost />
      </>,
    );
    return logic;
  }

  const field = (name: string) => screen.getByTestId(`recording-filter-${name}`);
  // Opens the menu and reads its entries in order. The pattern demands a number at the end, so
  // just the numbered entries match and not the menu itself.
  const menuTexts = async (name: string) => {
    fireEvent.press(field(name));
    await screen.findByTestId(`recording-filter-${name}-menu`);
    return screen.getAllByTestId(new RegExp(`^recording-filter-${name}-item-\\d+$`)).map(textOf);
  };
  // The index counts the blank entry that comes first, so 1 is the first real choice. The empty
  // act at the end lets waiting promises settle before the next step.
  const choose = async (name: string, index: number) => {
    fireEvent.press(field(name));
    fireEvent.press(await screen.findByTestId(`recording-filter-${name}-item-${index}`));
    await act(async () => undefined);
  };
  const confirm = () => fireEvent.press(screen.getByTestId('recording-filter-confirm'));

  it('opened on a system entry shows it and offers every camera', async () => {
    renderPage(new RecordingFilter({ album: -1 }));
    expect(field('album')).toHaveTextContent('Trash');
    expect(await menuTexts('camera')).toEqual(['', 'Forest Edge', 'Barn Gate', 'Test Unit']);
  });

  // Wildlife holds cameras 1 and 6, so the chosen camera 3 is no longer among the choices and its
  // field must become empty.
  it('an album without the chosen camera clears the camera; confirming hands the copy over', async () => {
    const logic = renderPage();
    await choose('camera', 2); // Barn Gate
    expect(field('camera')).toHaveTextContent('Barn Gate');
    // The menu lists the blank entry, Favourites, Trash and then Wildlife, which gives index 3.
    await choose('album', 3); // Wildlife
    await waitFor(() => expect(field('camera')).not.toHaveTextContent('Barn Gate'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(await menuTexts('camera')).toEqual(['', 'Forest Edge', 'Test Unit']);
    fireEvent.press(screen.getByTestId('recording-filter-camera-item-1'));
    await act(async () => undefined);
    expect(logic.updateFilter).not.toHaveBeenCalled();
    confirm();
    expect(logic.updateFilter).toHaveBeenCalledWith(new RecordingFilter({ album: 1, camera: 1 }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Moving from to 10 November puts it after the until date of 5 November; the range would be
  // empty, so until is dropped, also from the filter handed over.
  it('a from date after the until date clears the until date', async () => {
    const logic = renderPage(new RecordingFilter({ from: new Date(2026, 10, 1), to: new Date(2026, 10, 5) }));
    fireEvent.press(field('from'));
    fireEvent.press(await screen.findByTestId('platform-date-picker-day-2026-11-10'));
    fireEvent.press(screen.getByTestId('platform-date-picker-ok'));
    // The pattern matches a text without any digit: the label may remain, but no date.
    await waitFor(() => expect(field('until')).toHaveTextContent(/^\D*$/));
    await act(async () => undefined);
    confirm();
    expect(logic.updateFilter).toHaveBeenCalledWith(new RecordingFilter({ from: new Date(2026, 10, 10) }));
  });

  it('clear empties the fields after a frame; confirmed, all recordings show', async () => {
    const logic = renderPage(new RecordingFilter({ album: 1, camera: 6, from: new Date(2026, 10, 1) }));
    expect(field('album')).toHaveTextContent('Wildlife');
    fireEvent.press(screen.getByTestId('recording-filter-clear'));
    // clearFilter publishes the empty filter at once but resets the form in an animation frame,
    // which the fake clock holds back until its timers run.
    await act(async () => jest.runOnlyPendingTimers());
    expect(field('album')).not.toHaveTextContent('Wildlife');
    expect(field('camera')).not.toHaveTextContent('Test Unit');
    expect(field('from')).toHaveTextContent(/^\D*$/);
    expect(logic.updateFilter).not.toHaveBeenCalled();
    confirm();
    expect(logic.updateFilter).toHaveBeenCalledWith(RecordingFilter.empty);
  });

  // The logic makes no comparison with the old filter; confirming hands over even the same object.
  it('an unchanged filter confirmed still reloads the grid', () => {
    const filter = new RecordingFilter({ camera: 3 });
    const logic = renderPage(filter);
    confirm();
    expect(logic.updateFilter).toHaveBeenCalledWith(filter);
  });
});
