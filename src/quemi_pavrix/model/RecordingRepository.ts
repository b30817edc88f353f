import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import { appBadge } from '../../platform/badge';
import {
  DeleteRecordingsRequest,
  MissingValueError,
  MoveRecordingsRequest,
  RecordingsApi,
  RecordingViewFilter,
  ViewsApi,
  type Recording,
} from '../../quemi_api';
import { AppErrorHandler } from '../util/AppErrorHandler';
import { ApiDateFormatter } from '../util/DateFormatting';
import { RecordingCache } from '../util/RecordingCache/RecordingCache';
import { ApiRepository } from './ApiRepository';
import { LoadedRecording } from './LoadedRecording';
import { RecordingFilter } from './RecordingFilter';

export { LoadedRecording } from './LoadedRecording';
export { KeepFilterDateTime, RecordingFilter, keepFilterId } from './RecordingFilter';
export { NotificationImageChanges } from './NotificationImageChanges';

/** Recordings per page, as the service pages them. */
export const PAGE_SIZE = 16;

const noFilterChoices = () => new RecordingViewFilter();

function loaded(list: readonly Recording[], firstIndex: number): LoadedRecording[] {
  return list.map((recording, i) => new LoadedRecording(recording, firstIndex + i));
}

/**
 * The user's recordings, filtered, loaded in pages of 16 on demand and each page once until the next
 * refresh. The first page after creation comes with the filter choices from the recording view.
 */
export class RecordingRepository {
  private static single: RecordingRepository | undefined;

  /** The shared list; created on first use and again after `reset`. */
  static get instance(): RecordingRepository {
    RecordingRepository.single ??= new RecordingRepository();
    return RecordingRepository.single;
  }

  static get exists(): boolean {
    return RecordingRepository.single !== undefined;
  }

  /** Resets the shared list and drops it; the next use creates a new one. */
  static resetInstance(): void {
    RecordingRepository.single?.reset();
    RecordingRepository.single = undefined;
  }

  /** A list of its own, as the shared one starts, for a viewer that must not move the shared list. */
  static createPrivate(): RecordingRepository {
    return new RecordingRepository();
  }

  readonly availableFilters = new BehaviorSubject<RecordingViewFilter>(noFilterChoices());
  readonly filter = new BehaviorSubject<RecordingFilter>(RecordingFilter.empty);
  private readonly count = new BehaviorSubject<number>(-1);
  /** The number of recordings once the end of the list was reached, else -1; equal values are not repeated. */
  readonly itemCount: Observable<number> = this.count.pipe(distinctUntilChanged());

  private readonly recordings: RecordingsApi;
  private readonly views: ViewsApi;
  /** The pages in the order they were first asked for. */
  private pages = new Map<number, Promise<LoadedRecording[]>>();
  /** The pages of `pages` that have loaded, by number. */
  private loaded = new Map<number, LoadedRecording[]>();
  /** Counts the refreshes: a reload that another refresh overtook keeps nothing. */
  private generation = 0;

  private constructor() {
    const client = ApiRepository.instance.client;
    this.recordings = new RecordingsApi(client);
    this.views = new ViewsApi(client);
    this.remember(0, this.loadFirstPage());
    this.checkAppBadge(0);
  }

  /** Keeps a page's load; a failure waits for whoever asks for that page. */
  private remember(page: number, load: Promise<LoadedRecording[]>): Promise<LoadedRecording[]> {
    const pages = this.pages;
    pages.set(page, load);
    load.then(
      (list) => {
        if (this.pages === pages && pages.get(page) === load) this.loaded.set(page, list);
      },
      () => undefined,
    );
    return load;
  }

  private async loadFirstPage(): Promise<LoadedRecording[]> {
    const view = await this.views.getRecordingView();
    if (view === undefined) throw new MissingValueError('The recording view has no content');
    this.availableFilters.next(view.filter);
    return loaded(view.recording.list, 0);
  }

  /** The recording at an absolute position, or undefined past the end (which publishes the item count). */
  async fetchRecording(index: number): Promise<LoadedRecording | undefined> {
    const page = Math.floor(index / PAGE_SIZE);
    const position = index % PAGE_SIZE;
    const load = this.pages.get(page) ?? this.fetchPage(page);
    const list = await load;
    if (position < list.length) return list[position];
    // A load of pages since forgotten no longer speaks for the list.
    if (this.pages.get(page) === load) this.count.next(PAGE_SIZE * page + list.length);
    return undefined;
  }

  /** Starts loading a page with the filter in force and keeps its result. */
  fetchPage(page: number): Promise<LoadedRecording[]> {
    const load = this.remember(page, this.loadPage(page));
    this.checkAppBadge(page);
    return load;
  }

  private async loadPage(page: number): Promise<LoadedRecording[]> {
    const { camera, album, from, to } = this.filter.value;
    const reply = await this.recordings.getRecordings(
      PAGE_SIZE * page,
      camera,
      album,
      from && ApiDateFormatter.toApi(from),
      to && ApiDateFormatter.toApi(to),
    );
    if (reply === undefined) throw new MissingValueError('The recording page has no content');
    return loaded(reply.list, PAGE_SIZE * page);
  }

  /** Forgets every page; the count is unknown again. */
  refresh(): void {
    this.generation++;
    this.count.next(-1);
    this.pages = new Map();
    this.loaded = new Map();
  }

  /**
   * Pull to refresh: loads the first page anew with the filter in force, and only once it has arrived
   * forgets the pages before (the count is unknown again). A failure keeps every page as it was and
   * reaches the caller; false when a refresh or a later reload took over meanwhile (nothing is kept).
   */
  async reload(): Promise<boolean> {
    const generation = ++this.generation;
    const load = this.loadPage(0);
    this.checkAppBadge(0);
    const list = await load;
    if (generation !== this.generation) return false;
    this.count.next(-1);
    this.pages = new Map([[0, load]]);
    this.loaded = new Map([[0, list]]);
    return true;
  }

  /** Sets the filter and refreshes, also for a filter equal to the present one; undefined changes nothing. */
  updateFilter(filter: RecordingFilter | undefined): void {
    if (filter === undefined) return;
    this.filter.next(filter);
    this.refresh();
  }

  /** Reads the filter choices again. */
  async fetchFilters(): Promise<void> {
    const view = await this.views.getRecordingView();
    if (view === undefined) throw new MissingValueError('The recording view has no content');
    this.availableFilters.next(view.filter);
  }

  /** Ends this list for the session clean-up: its listeners hear no choices, no filter and no count. */
  reset(): void {
    if (RecordingRepository.single === this) RecordingRepository.single = undefined;
    this.availableFilters.next(noFilterChoices());
    this.filter.next(RecordingFilter.empty);
    this.refresh();
  }

  /**
   * Every recording of the pages that have loaded, page after page; a page that failed or is still
   * loading has none (and none of its recordings can have been selected).
   */
  async iterator(): Promise<LoadedRecording[]> {
    return this.loadedRecordings();
  }

  /** `iterator` at once. */
  loadedRecordings(): LoadedRecording[] {
    return [...this.loaded.entries()].sort(([a], [b]) => a - b).flatMap(([, list]) => list);
  }

  private async selected(): Promise<LoadedRecording[]> {
    return (await this.iterator()).filter((recording) => recording.selected);
  }

  async moveSelected(album: number): Promise<void> {
    const id = (await this.selected()).map((recording) => recording.id);
    await this.recordings.moveRecordings(new MoveRecordingsRequest({ album, id }));
    this.refresh();
  }

  async deleteSelected(): Promise<void> {
    const id = (await this.selected()).map((recording) => recording.id);
    await this.recordings.deleteRecordings(new DeleteRecordingsRequest({ id }));
    this.refresh();
  }

  /** Moves one recording; the list is refreshed only with `forceConsistentState`. */
  async move(
    recording: LoadedRecording,
    album: number,
    { forceConsistentState = false }: { forceConsistentState?: boolean } = {},
  ): Promise<void> {
    await this.recordings.moveRecording(recording.id, album);
    if (forceConsistentState) this.refresh();
  }

  /** Deletes one recording, drops its media and refreshes. */
  async delete(recording: LoadedRecording): Promise<void> {
    await this.recordings.deleteRecording(recording.id);
    RecordingCache.instance.tryEvict(recording).catch((error: unknown) => AppErrorHandler.onError(error));
    this.refresh();
  }

  /** Removes the app-icon badge when page 0 starts loading (the home screen calls it too). */
  async checkAppBadge(page: number): Promise<void> {
    if (page !== 0) return;
    appBadge.remove().catch((error: unknown) => AppErrorHandler.onError(error, undefined, true));
  }
}
