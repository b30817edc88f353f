import { BehaviorSubject } from 'rxjs';

import type { RecordingViewFilter } from '../../../../quemi_api';
import { GlobalKey } from '../../../controls/form/GlobalKey';
import type { PlatformFormState } from '../../../controls/form/PlatformForm';
import type { ValueStream } from '../../../controls/utility/useObservable';
import { NavigationService } from '../../../model/NavigationService/NavigationService';
import { RecordingFilter, type RecordingFilterUpdate } from '../../../model/RecordingFilter';
import type { RecordingPageBloc } from '../RecordingPage';

/** A camera choice of the filter page; two are equal when their ids are. */
export class CameraFilterItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CameraFilterItem && other.id === this.id;
  }

  get hashCode(): number {
    return this.id | 0;
  }
}

/**
 * An album choice of the filter page: a system entry (no camera list) or an album, shared when another
 * user owns it, with the cameras whose recordings it holds. Two are equal when their ids are.
 */
export class AlbumFilterItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly shared: boolean,
    readonly cameras?: readonly CameraFilterItem[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AlbumFilterItem && other.id === this.id;
  }

  get hashCode(): number {
    return this.id | 0;
  }
}

/** The system entries, then the albums in the service's order; choices without an id cannot be chosen. */
export function getAlbumFilterList(choices: RecordingViewFilter): AlbumFilterItem[] {
  return [
    ...choices.system.map((entry) => new AlbumFilterItem(entry.id, entry.name, false)),
    ...choices.album.flatMap((album) =>
      album.id === undefined || album.id === null
        ? []
        : [
            new AlbumFilterItem(
              album.id,
              album.name ?? '',
              album.owner?.self !== true,
              album.camera.map((camera) => new CameraFilterItem(camera.id, camera.name)),
            ),
          ],
    ),
  ];
}

/** The album choice of the filter, or none. */
export function getAlbumFilterItem(
  albums: readonly AlbumFilterItem[],
  filter: RecordingFilter,
): AlbumFilterItem | undefined {
  return albums.find((item) => item.id === filter.album);
}

/** The cameras of the chosen album; with no album, or a system entry, every camera of the choices. */
export function getCameraFilters(
  choices: RecordingViewFilter,
  album: AlbumFilterItem | undefined,
): CameraFilterItem[] {
  if (album?.cameras) return [...album.cameras];
  return choices.camera.flatMap((camera) =>
    camera.id === undefined || camera.id === null ? [] : [new CameraFilterItem(camera.id, camera.name ?? '')],
  );
}

/** The camera choice of the filter, or none. */
export function getCameraFilter(
  cameras: readonly CameraFilterItem[],
  filter: RecordingFilter,
): CameraFilterItem | undefined {
  return cameras.find((item) => item.id === filter.camera);
}

/** What the page offers and shows for one pair of filter choices and working filter. */
export interface FilterPageChoices {
  albums: AlbumFilterItem[];
  album: AlbumFilterItem | undefined;
  cameras: CameraFilterItem[];
  camera: CameraFilterItem | undefined;
}

export function computeChoices(choices: RecordingViewFilter, filter: RecordingFilter): FilterPageChoices {
  const albums = getAlbumFilterList(choices);
  const album = getAlbumFilterItem(albums, filter);
  const cameras = getCameraFilters(choices, album);
  return { albums, album, cameras, camera: getCameraFilter(cameras, filter) };
}

/** The first day that the date fields offer: 1 January 2014, local time. */
export const FILTER_MINIMUM_DATE = new Date(2014, 0, 1);

/** The earliest until date: the from date when it is set and later than the minimum. */
export function earliestUntil(filter: RecordingFilter, minimumDate: Date = FILTER_MINIMUM_DATE): Date {
  const from = filter.from;
  return from !== undefined && from.getTime() > minimumDate.getTime() ? from : minimumDate;
}

/**
 * The logic of the filter page: a working copy of the recordings' filter, changed field by field; only
 * `confirm` hands it to the recordings screen.
 */
export class RecordingFilterPageBloc {
  readonly minimumDate = FILTER_MINIMUM_DATE;
  private working: RecordingFilter;
  private readonly filterSubject: BehaviorSubject<RecordingFilter>;
  /** The working filter; replays it to each new listener. */
  readonly filter: ValueStream<RecordingFilter>;
  readonly formKey = new GlobalKey<PlatformFormState>('recording filter');
  private frame: number | undefined;

  constructor(readonly recordings: RecordingPageBloc) {
    this.working = recordings.currentFilter;
    this.filterSubject = new BehaviorSubject(this.working);
    this.filter = this.filterSubject;
  }

  get workingFilter(): RecordingFilter {
    return this.working;
  }

  /** A field left out keeps its value; one given (undefined included, which clears it) replaces it. */
  updateFilterProperties(changes: RecordingFilterUpdate): void {
    this.publish(this.working.update(changes));
  }

  /** Empties the working filter at once and the fields after the next frame; the grid is not touched. */
  clearFilter(): void {
    this.publish(RecordingFilter.empty);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.formKey.currentState?.reset();
    });
  }

  /** Shows the working filter's recordings from the top and closes the page. */
  confirm(): void {
    this.recordings.updateFilter(this.working);
    NavigationService.instance.pop();
  }

  private publish(filter: RecordingFilter): void {
    this.working = filter;
    this.filterSubject.next(filter);
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.filterSubject.complete();
  }
}
