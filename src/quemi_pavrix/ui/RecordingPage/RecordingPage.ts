import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
  startWith,
  Subject,
  takeUntil,
  type Observable,
  type Subscription,
} from 'rxjs';

import type { RecordingViewFilter, RecordingViewFilterAlbum } from '../../../quemi_api';
import { L } from '../../i18n/AppLocalizations';
import type { LoadedRecording } from '../../model/LoadedRecording';
import { Navigation } from '../../model/NavigationService/Navigation';
import { NotificationImageChanges } from '../../model/NotificationImageChanges';
import { RecordingFilter } from '../../model/RecordingFilter';
import { PAGE_SIZE, RecordingRepository } from '../../model/RecordingRepository';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import type { ValueStream } from '../../controls/utility/useObservable';
import { FilterItem } from './helpers/FilterItem';
import { GridScrollController } from './helpers/GridScrollController';

/** The album id of the trash. */
export const TRASH_ALBUM = -1;
/** The album id of the favourites. */
export const FAVOURITES_ALBUM = -2;

/**
 * The logic of the recordings tab: selection mode and its count, the loading flag, the grid's generations
 * and scroll position. The recordings, the filter and its choices live in the shared `RecordingRepository`.
 */
export class RecordingPageBloc {
  readonly repository = RecordingRepository.instance;
  private readonly rebuildTrigger = new BehaviorSubject(0);
  private readonly selectingSubject = new BehaviorSubject(false);
  private readonly selectionCountSubject = new BehaviorSubject(0);
  private readonly loadingSubject = new BehaviorSubject(true);
  private readonly disposed = new Subject<void>();
  private readonly imageChanges: Subscription;
  readonly scrollController = new GridScrollController(PAGE_SIZE);
  /** Each new number asks the view for a fresh grid. */
  readonly gridGeneration: Observable<number>;

  constructor() {
    this.gridGeneration = combineLatest([
      this.rebuildTrigger.pipe(startWith(0)),
      this.repository.filter.pipe(startWith(RecordingFilter.empty)),
    ]).pipe(
      map((_, generation) => generation),
      takeUntil(this.disposed),
      shareReplay(1),
    );
    this.imageChanges = NotificationImageChanges.onFirstChanged.subscribe(() => this.recordingsChanged());
  }

  /** A viewer changed the shared list and refreshed it: the selected pages are gone, and so is the selection. */
  private recordingsChanged(): void {
    if (this.isSelecting) this.stopSelection().catch((error: unknown) => AppErrorHandler.onError(error));
    this.rebuild();
  }

  readonly selecting: ValueStream<boolean> = this.selectingSubject;

  get isSelecting(): boolean {
    return this.selectingSubject.value;
  }

  readonly selectionCount: ValueStream<number> = this.selectionCountSubject;

  get currentSelectionCount(): number {
    return this.selectionCountSubject.value;
  }

  readonly loading: Observable<boolean> = this.loadingSubject.pipe(distinctUntilChanged());

  get isLoading(): boolean {
    return this.loadingSubject.value;
  }

  readonly itemCount: Observable<number> = this.repository.itemCount;

  get availableFilter(): RecordingViewFilter {
    return this.repository.availableFilters.value;
  }

  readonly availableFilters: ValueStream<RecordingViewFilter> = this.repository.availableFilters;

  /** The filter in force; a new listener gets it at once. */
  readonly filter: ValueStream<RecordingFilter> = this.repository.filter;

  get currentFilter(): RecordingFilter {
    return this.repository.filter.value;
  }

  startSelection(): void {
    this.selectingSubject.next(true);
  }

  async stopSelection(): Promise<void> {
    this.selectingSubject.next(false);
    for (const recording of await this.repository.iterator()) recording.selected = false;
    this.selectionCountSubject.next(0);
  }

  /** Counts a recording whose selected flag the caller has just set or cleared. */
  select(selected: boolean): void {
    this.selectionCountSubject.next(this.currentSelectionCount + (selected ? 1 : -1));
  }

  /** Selects every loaded recording that may be moved. */
  async selectAll(): Promise<void> {
    let count = 0;
    for (const recording of await this.repository.iterator()) {
      if (recording.features.canMove !== true) continue;
      recording.selected = true;
      count++;
    }
    this.selectionCountSubject.next(count);
    this.rebuild();
  }

  async selectNone(): Promise<void> {
    for (const recording of await this.repository.iterator()) recording.selected = false;
    this.selectionCountSubject.next(0);
    this.rebuild();
  }

  /** Moves the selection into the album; a failure keeps the selection and reaches the caller. */
  async moveSelected(album: number): Promise<void> {
    await this.afterSelectionAction(() => this.repository.moveSelected(album));
  }

  /** Deletes the selection for good when the trash is shown, else moves it into the trash. */
  async deleteSelected(): Promise<void> {
    await this.afterSelectionAction(() =>
      this.currentFilter.album === TRASH_ALBUM
        ? this.repository.deleteSelected()
        : this.repository.moveSelected(TRASH_ALBUM),
    );
  }

  private async afterSelectionAction(action: () => Promise<void>): Promise<void> {
    this.startLoading();
    try {
      await action();
      await this.stopSelection();
      this.animateToTop();
    } finally {
      this.rebuild();
    }
  }

  async openAdvancedFilter(): Promise<void> {
    await Navigation.recordingFilter(this).push();
  }

  /**
   * Shows the filter's recordings from the top; undefined only scrolls and shows the loading bar. A new
   * filter drops the loaded pages and their selected flags, so it also ends selection mode.
   */
  updateFilter(filter: RecordingFilter | undefined): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    if (filter !== undefined) this.endSelectionMode();
    this.repository.updateFilter(filter);
    this.startLoading();
  }

  /** Pull to refresh: the pages and the filter choices are read again. */
  refresh(): void {
    this.repository.refresh();
    this.repository.fetchFilters().catch((error: unknown) => AppErrorHandler.onError(error));
    this.endSelectionMode();
    this.startLoading();
    this.animateToTop();
    this.rebuild();
  }

  private endSelectionMode(): void {
    this.selectingSubject.next(false);
    this.selectionCountSubject.next(0);
  }

  startLoading(): void {
    this.loadingSubject.next(true);
  }

  stopLoading(): void {
    this.loadingSubject.next(false);
  }

  /** The recording at the absolute index, or undefined past the end. */
  load(index: number): Promise<LoadedRecording | undefined> {
    return this.repository.fetchRecording(index);
  }

  rebuild(): void {
    this.rebuildTrigger.next(0);
  }

  /** Scrolls the grid to its top, when it is on screen. */
  animateToTop(): void {
    if (this.scrollController.hasClients) this.scrollController.animateTo(0);
  }

  /** The tab was tapped again: scroll to the top when all recordings show, else show all. */
  onTabReset(): boolean {
    if (this.currentFilter.isEmpty) this.animateToTop();
    else this.updateFilter(RecordingFilter.empty);
    return false;
  }

  /** The app came back after a long pause: all recordings again, from the top. */
  didDetectReactivation(): void {
    this.updateFilter(RecordingFilter.empty);
  }

  /** The entries of the simple filter: all, the system entries, the cameras, own albums then shared ones. */
  buildSimpleFilter(choices: RecordingViewFilter): FilterItem[] {
    const own = (album: RecordingViewFilterAlbum) => album.owner?.self === true;
    const albums = [...choices.album].sort((a, b) => Number(own(b)) - Number(own(a)));
    return [
      new FilterItem(L('recording.filter.simple.all'), RecordingFilter.empty),
      ...choices.system.map((entry) => new FilterItem(entry.name, new RecordingFilter({ album: entry.id }))),
      ...choices.camera.map(
        (camera) => new FilterItem(camera.name ?? '', new RecordingFilter({ camera: camera.id })),
      ),
      ...albums.flatMap((album) => this.flattenAlbum(album)),
    ];
  }

  /** An album's entry followed by one indented entry per camera of it. */
  flattenAlbum(album: RecordingViewFilterAlbum): FilterItem[] {
    return [
      new FilterItem(
        album.name ?? '',
        new RecordingFilter({ album: album.id }),
        false,
        album.owner?.self !== true,
      ),
      ...album.camera.map(
        (camera) =>
          new FilterItem(camera.name, new RecordingFilter({ camera: camera.id, album: album.id }), true),
      ),
    ];
  }

  /** Ends the subjects and the subscription when the page goes away. */
  dispose(): void {
    this.imageChanges.unsubscribe();
    this.disposed.next();
    this.disposed.complete();
    [this.rebuildTrigger, this.selectingSubject, this.selectionCountSubject, this.loadingSubject].forEach(
      (subject) => subject.complete(),
    );
  }
}
