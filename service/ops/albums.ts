/*
 * Handles the album routes on the albums held in ctx.data. Handlers that take a body validate it
 * completely before they change anything, so a rejected request leaves the stored albums as they
 * were. Ownership decides what a request may do: name and shares can be changed on own albums
 * alone, while deleting a shared album means leaving it.
 */
import { forbidden, notFound } from '../problems';
import { album } from '../records';
import { NO_ALBUM, OWNER_ID, newId, type AlbumData } from '../store';
import { Fields, type Operation, type OperationContext } from './context';

function find(ctx: OperationContext, id: number): AlbumData {
  const found = ctx.data.albums.find((a) => a.id === id);
  if (!found) throw notFound();
  return found;
}

/** Reads the editable fields of an album body: name, shares and the notification switch. */
function readAlbum(ctx: OperationContext, current: AlbumData | undefined) {
  const fields = new Fields(ctx.body);
  const name = fields.name('name', current === undefined) ?? current?.name;
  const notification = fields.bool('notification');
  // Problems in a share land in the list of the outer Fields under names such as shared.0.email,
  // so the one done() below reports them all.
  const shared = (fields.list('shared') ?? []).map((entry, i) => {
    const share = new Fields(entry, `shared.${i}.`, fields.problems);
    const email = share.email('email', true);
    const id = share.int('id');
    return { id, email: email ?? '' };
  });
  fields.done();
  // An update without shared gives undefined, which keeps the stored shares; an empty list gives
  // [] and removes them all.
  return {
    name: name ?? '',
    notification: notification ?? current?.notification ?? true,
    shared: fields.has('shared') || !current ? shared : undefined,
  };
}

/**
 * Keeps a sent id only if the album already has it: with a current share 5, the sent ids 5 and 99
 * become 5 and a new id.
 */
function shares(ctx: OperationContext, list: { id?: number; email: string }[], current: AlbumData['shared']) {
  return list.map((s) => ({
    id: s.id !== undefined && current.some((c) => c.id === s.id) ? s.id : newId(ctx.data),
    email: s.email,
  }));
}

export const albumOperations: Operation[] = [
  {
    name: 'getAlbums',
    method: 'GET',
    path: '/album',
    handle: (ctx) => ctx.data.albums.map((a) => album(ctx, a)),
  },
  {
    name: 'getAlbum',
    method: 'GET',
    path: '/album/{id}',
    handle: (ctx) => album(ctx, find(ctx, ctx.id)),
  },
  {
    name: 'createAlbum',
    method: 'POST',
    path: '/album',
    body: true,
    handle(ctx) {
      const input = readAlbum(ctx, undefined);
      const created: AlbumData = {
        id: newId(ctx.data),
        ownerId: OWNER_ID,
        name: input.name,
        notification: input.notification,
        shared: shares(ctx, input.shared ?? [], []),
      };
      // The service lists the own albums first: a new one goes after the last own album.
      const { albums } = ctx.data;
      // Steps back over the foreign albums at the end: with two own albums and one shared, at goes
      // from 3 to 2. With no own album it reaches 0.
      let at = albums.length;
      while (at > 0 && albums[at - 1].ownerId !== OWNER_ID) at--;
      albums.splice(at, 0, created);
      return album(ctx, created);
    },
  },
  {
    name: 'updateAlbum',
    method: 'PATCH',
    path: '/album/{id}',
    body: true,
    handle(ctx) {
      const target = find(ctx, ctx.id);
      if (target.ownerId !== OWNER_ID) throw forbidden();
      const input = readAlbum(ctx, target);
      target.name = input.name;
      target.notification = input.notification;
      if (input.shared) target.shared = shares(ctx, input.shared, target.shared);
      return album(ctx, target);
    },
  },
  {
    name: 'updateNotification',
    method: 'PATCH',
    path: '/album/notification/{id}',
    body: true,
    handle(ctx) {
      const target = find(ctx, ctx.id);
      const fields = new Fields(ctx.body);
      const notification = fields.bool('notification', true);
      fields.done();
      // The assertion holds because done() has thrown if the value was missing or no boolean.
      // Ownership is not asked here, so the switch also works on shared albums.
      target.notification = notification!;
      return album(ctx, target);
    },
  },
  {
    name: 'deleteAlbum',
    method: 'DELETE',
    path: '/album/{id}',
    handle(ctx) {
      const target = find(ctx, ctx.id);
      const { data } = ctx;
      data.albums = data.albums.filter((a) => a !== target);
      if (target.ownerId !== OWNER_ID) {
        // Leaving a shared album: its recordings are the other user's and vanish with it.
        data.recordings = data.recordings.filter((r) => r.albumId !== target.id);
        return { message: 'You left the album.' };
      }
      // Recordings and cameras of an own album stay and only lose their link to it, which
      // recordings mark with NO_ALBUM and cameras with null.
      for (const r of data.recordings) if (r.albumId === target.id) r.albumId = NO_ALBUM;
      for (const c of data.cameras) if (c.albumId === target.id) c.albumId = null;
      return { message: 'Album deleted.' };
    },
  },
];
