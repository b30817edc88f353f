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
  private readonly actionSubject = new BehaviorSubject(false);
  private readonly retrySubject = new Subject<void>();
  private readonly disposed = new Subject<void>();
  /** The load failures already shown: a page's failure reaches each of its cells. */
  private readonly reportedLoads = new WeakSet<object>();
  /** Whether the grid has shown its bar for failed previews since the last refresh. */
  private previewFailureShown = false;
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
    if (this.isSelecting) this.clearSelection();
    this.rebuild();
  }

  /** Whether a selection action (move, delete, select all or none) runs; the others are refused meanwhile. */
  readonly actionRunning: ValueStream<boolean> = this.actionSubject;

  get isActionRunning(): boolean {
    return this.actionSubject.value;
  }

  /** Each value asks the cells whose preview failed to load it again (pull to refresh). */
  readonly retryPreviews: Observable<void> = this.retrySubject.asObservable();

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

  /** Ends selection mode: the flag and the count at once, then the selected marks of the loaded pages. */
  async stopSelection(): Promise<void> {
    this.clearSelection();
  }

  private clearSelection(): void {
    this.selectingSubject.next(false);
    this.selectionCountSubject.next(0);
    for (const recording of this.repository.loadedRecordings()) recording.selected = false;
  }

  /** Counts a recording whose selected flag the caller has just set or cleared. */
  select(selected: boolean): void {
    this.selectionCountSubject.next(this.currentSelectionCount + (selected ? 1 : -1));
  }

  /** Selects every loaded recording that may be moved; refused while a selection action runs. */
  async selectAll(): Promise<void> {
    if (this.isActionRunning) return;
    let count = 0;
    for (const recording of this.repository.loadedRecordings()) {
      if (recording.features.canMove !== true) continue;
      recording.selected = true;
      count++;
    }
    this.selectionCountSubject.next(count);
    this.rebuild();
  }

  async selectNone(): Promise<void> {
    if (this.isActionRunning) return;
    for (const recording of this.repository.loadedRecordings()) recording.selected = false;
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

  /** Runs one selection action at a time: while one runs, another is refused and sends nothing. */
  private async afterSelectionAction(action: () => Promise<void>): Promise<void> {
    if (this.isActionRunning) return;
    this.actionSubject.next(true);
    this.startLoading();
    try {
      await action();
      this.clearSelection();
      this.animateToTop();
    } catch (error) {
      // The list is as it was: the grid shows it again and the loading bar ends.
      this.stopLoading();
      throw error;
    } finally {
      this.actionSubject.next(false);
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
    if (filter !== undefined) {
      this.endSelectionMode();
      this.previewFailureShown = false;
    }
    this.repository.updateFilter(filter);
    this.startLoading();
  }

  /**
   * Pull to refresh: the first page and the filter choices are read again, and failed previews of the
   * cells on screen are loaded again. Only once the first page has arrived does a new grid replace the
   * one shown (and selection mode end); a failure keeps the grid, ends the loading bar and shows one bar.
   */
  async refresh(): Promise<void> {
    this.startLoading();
    this.previewFailureShown = false;
    this.retrySubject.next();
    const [page, choices] = await Promise.allSettled([
      this.repository.reload(),
      this.repository.fetchFilters(),
    ]);
    if (page.status === 'fulfilled') {
      // False: a newer refresh or filter took over, and its grid is the one shown.
      if (page.value) {
        this.endSelectionMode();
        this.animateToTop();
        this.rebuild();
      }
    } else {
      this.loadFailed(page.reason);
    }
    if (choices.status === 'rejected') {
      // One bar for one pull: the choices' failure is shown only when the page loaded.
      if (page.status === 'fulfilled') AppErrorHandler.onFailure(choices.reason);
      else AppErrorHandler.print(choices.reason);
    }
  }

  /** A load of the grid failed: the loading bar ends and the failure shows its bar once. */
  loadFailed(error: unknown): void {
    this.stopLoading();
    if (typeof error === 'object' && error !== null) {
      if (this.reportedLoads.has(error)) return;
      this.reportedLoads.add(error);
    }
    AppErrorHandler.onFailure(error);
  }

  /** A cell's preview failed: the grid shows one bar until the next refresh; every failure is printed. */
  previewFailed(error: unknown): void {
    if (this.previewFailureShown) {
      AppErrorHandler.onError(error);
      return;
    }
    this.previewFailureShown = true;
    AppErrorHandler.onFailure(error);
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
    [
      this.rebuildTrigger,
      this.selectingSubject,
      this.selectionCountSubject,
      this.loadingSubject,
      this.actionSubject,
      this.retrySubject,
    ].forEach((subject) => subject.complete());
  }
}
