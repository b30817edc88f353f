/*
 * Lists, deletes and moves recordings held in the shared array ctx.data.recordings. Reads go
 * through filterRecordings and recordingPage, which the views use too. Writes first resolve and
 * check every id and only then change anything, so a refused request leaves the data as it was.
 */
import { forbidden, invalid, notFound } from '../problems';
import { displayDay, pagination, recording, type Json, type ReplyContext } from '../records';
import { FAVOURITES, NO_ALBUM, OWNER_ID, TRASH, type RecordingData, type ServiceData } from '../store';
import { Fields, queryDate, queryInt, type Operation, type OperationContext } from './context';

export const PAGE_SIZE = 16;

/**
 * Fields left undefined don't restrict the result; those given must all hold.
 */
export interface RecordingFilter {
  camera?: number;
  /**
   * Undefined and 0 differ: 0 asks for recordings without an album.
   */
  album?: number;
  /** Inclusive calendar days as "yyyy-MM-dd", in the time zone of the display dates. */
  from?: string;
  to?: string;
}

/**
 * The recordings of a filter, newest first. Without an album they are the user's own recordings
 * outside the trash; with one, that album's (the trash, the favourites, "no album" 0, or an album).
 */
export function filterRecordings(data: ServiceData, filter: RecordingFilter): RecordingData[] {
  // The first filter returns a new array, so sorting never reorders the stored one. Days compare
  // correctly as text because they are zero-padded. Recordings of the same date are ordered by
  // falling id, which keeps page borders stable between requests.
  return data.recordings
    .filter((r) =>
      filter.album === undefined ? r.userId === OWNER_ID && r.albumId !== TRASH : r.albumId === filter.album,
    )
    .filter((r) => filter.camera === undefined || r.cameraId === filter.camera)
    .filter((r) => filter.from === undefined || displayDay(r.date) >= filter.from)
    .filter((r) => filter.to === undefined || displayDay(r.date) <= filter.to)
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

export function recordingPage(
  ctx: ReplyContext,
  filter: RecordingFilter,
  offset: number,
  limit: number,
): Json {
  // The whole filter result is needed for the count. With 40 matches, offset 32 and limit 16 give
  // 8 entries and no next page.
  const all = filterRecordings(ctx.data, filter);
  return {
    list: all.slice(offset, offset + limit).map((r) => recording(ctx, r)),
    pagination: pagination(offset, limit, all.length),
  };
}

/**
 * Checks existence only; callers that change a recording go through ownRecordings.
 */
function find(ctx: OperationContext, id: number): RecordingData {
  const found = ctx.data.recordings.find((r) => r.id === id);
  if (!found) throw notFound();
  return found;
}

/** The recordings of the ids, all of which must exist and belong to the user. */
function ownRecordings(ctx: OperationContext, ids: number[]): RecordingData[] {
  // All ids are resolved before ownership is checked, so an unknown id gives 404 even beside
  // another user's recording.
  const list = ids.map((id) => find(ctx, id));
  if (list.some((r) => r.userId !== OWNER_ID)) throw forbidden();
  return list;
}

/**
 * The system targets pass without a lookup; any other album must be the user's own. The name is
 * the input field to blame in the 400 reply.
 */
function checkTarget(ctx: OperationContext, album: number, name: string) {
  if (album === TRASH || album === FAVOURITES || album === NO_ALBUM) return;
  if (!ctx.data.albums.some((a) => a.id === album && a.ownerId === OWNER_ID))
    throw invalid([name, 'unknownAlbum']);
}

function remove(ctx: OperationContext, list: RecordingData[]) {
  // Compares objects, not ids, so the list must come from the current data. The array is replaced,
  // not edited, and earlier references to it go stale.
  const gone = new Set(list);
  ctx.data.recordings = ctx.data.recordings.filter((r) => !gone.has(r));
}

const done = (message: string) => ({ message });

export const recordingOperations: Operation[] = [
  {
    name: 'getRecordings',
    method: 'GET',
    path: '/recording',
    handle(ctx) {
      const offset = queryInt(ctx, 'offset') ?? 0;
      const limit = queryInt(ctx, 'limit') ?? PAGE_SIZE;
      if (offset < 0) throw invalid(['offset', 'notANumber']);
      // The default fills in only for a missing limit, so an explicit 0 gets here and is refused.
      if (limit < 1 || limit > 100) throw invalid(['limit', 'notANumber']);
      const filter = {
        camera: queryInt(ctx, 'camera'),
        album: queryInt(ctx, 'album'),
        from: queryDate(ctx, 'from'),
        to: queryDate(ctx, 'to'),
      };
      return recordingPage(ctx, filter, offset, limit);
    },
  },
  {
    name: 'getRecording',
    method: 'GET',
    path: '/recording/{id}',
    handle: (ctx) => recording(ctx, find(ctx, ctx.id)),
  },
  {
    name: 'deleteRecording',
    method: 'DELETE',
    path: '/recording/{id}',
    handle(ctx) {
      remove(ctx, ownRecordings(ctx, [ctx.id]));
      return done('Recording deleted.');
    },
  },
  {
    name: 'deleteRecordings',
    method: 'POST',
    path: '/recording/delete',
    body: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const ids = fields.ints('id');
      fields.done();
      remove(ctx, ownRecordings(ctx, ids));
      return done(`${ids.length} recordings deleted.`);
    },
  },
  {
    name: 'moveRecording',
    method: 'POST',
    path: '/recording/move/{id}',
    handle(ctx) {
      const album = queryInt(ctx, 'album');
      // Compared with undefined because 0 is a valid target.
      if (album === undefined) throw invalid(['album', 'required']);
      const [target] = ownRecordings(ctx, [ctx.id]);
      checkTarget(ctx, album, 'album');
      target.albumId = album;
      return done('Recording moved.');
    },
  },
  {
    name: 'moveRecordings',
    method: 'POST',
    path: '/recording/move',
    body: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const album = fields.int('album', true);
      const ids = fields.ints('id');
      // Must come before album is used: the "!" below relies on a missing album having been
      // refused here.
      fields.done();
      const list = ownRecordings(ctx, ids);
      checkTarget(ctx, album!, 'album');
      for (const r of list) r.albumId = album!;
      return done(`${ids.length} recordings moved.`);
    },
  },
];
