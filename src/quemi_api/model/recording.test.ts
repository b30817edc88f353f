/*
 * Pins how strictly recordings, pages, filter views, albums and id requests are read from JSON.
 * Most tests start from plain objects, often `recordingJson` with one key overridden, and pass
 * them to `fromJson` of the outermost record, which reads the nested ones. Three outcomes recur: a
 * bad optional value falls back to empty, undefined or a default; a bad required value throws
 * `MissingValueError`; and a list of records drops items that are no objects but throws for an
 * object that lacks a required field.
 */
import { ApiClient } from '../api_client';
import { MissingValueError, WireTypeError } from '../api_exception';
import { Album } from './album';
import { DeleteRecordingsRequest } from './delete_recordings_request';
import { MoveRecordingsRequest } from './move_recordings_request';
import { Recording } from './recording';
import { RecordingKind } from './recording_kind';
import { RecordingPaginationResponse } from './recording_pagination_response';
import { RecordingUser } from './recording_user';
import { RecordingView } from './recording_view';
import { RecordingViewFilterAlbum } from './recording_view_filter_album';
import { recordingJson } from '../test_records';

describe('Recording', () => {
  it('reads and writes every key in order', () => {
    const json = recordingJson();
    const recording = Recording.fromJson(json)!;
    expect(recording.type).toBe(RecordingKind.jpg);
    expect(recording.features.canMove).toBe(false);
    // Comparing the texts also checks key order, which a deep equality test would ignore;
    // `recordingJson` must therefore list its keys in the order in which the record declares its
    // fields.
    expect(JSON.stringify(recording)).toBe(JSON.stringify(json));
    expect(Recording.fromJson(recording.toJson())!.equals(recording)).toBe(true);
  });

  // Kinds match by exact text, so "JPG" is as unknown as "jpeg". An unknown kind reads as no
  // value, and because `type` is required the read throws.
  it.each(['JPG', 'jpeg', null, 4])('fails for the type %p', (type) => {
    expect(() => Recording.fromJson(recordingJson(1, { type }))).toThrow(MissingValueError);
  });

  it('reads the kind "mp4" and writes it back', () => {
    expect(Recording.fromJson(recordingJson(1, { type: 'mp4' }))!.toJson().type).toBe('mp4');
  });

  // `required()` on a nested record asks only for an object, not for content: `{}` passes here
  // because the user's own fields are optional.
  it('accepts an empty user object, with every field of the user empty', () => {
    const recording = Recording.fromJson(recordingJson(1, { user: {} }))!;
    expect(recording.user.equals(new RecordingUser())).toBe(true);
    expect(recording.user.toJson()).toStrictEqual({ id: null, name: null, email: null });
  });

  // No value is converted: the text "245760" is no size, 1.5 is no integer and an array is no
  // camera object. Each counts as missing, so the error is the same as for an absent key.
  it.each([
    ['user', null],
    ['camera', []],
    ['album', 'Deer'],
    ['features', undefined],
    ['sizeText', 240],
    ['size', '245760'],
    ['id', 1.5],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => Recording.fromJson(recordingJson(1, { [key]: value }))).toThrow(MissingValueError);
  });

  it('is read by type name, also as a list', () => {
    expect(ApiClient.fromJson(recordingJson(), 'Recording')).toBeInstanceOf(Recording);
    expect(ApiClient.fromJson('mov', 'RecordingKind')).toBe(RecordingKind.mov);
    // Read on its own, an unknown kind gives undefined; it only becomes an error inside a required
    // field.
    expect(ApiClient.fromJson('MOV', 'RecordingKind')).toBeUndefined();
  });
});

describe('RecordingPaginationResponse', () => {
  // Neither field of the page is required, so a wrong type is tolerated: the text "none" becomes
  // an empty list, and an array in place of the paging block becomes undefined.
  it.each([[{}], [{ list: 'none' }], [{ list: null, pagination: [] }]])(
    'reads %p as an empty page without paging block',
    (json) => {
      const page = RecordingPaginationResponse.fromJson(json)!;
      expect([page.list, page.pagination]).toEqual([[], undefined]);
    },
  );

  it('keeps the order of the list, drops items that are no objects, and reads the paging block', () => {
    const page = RecordingPaginationResponse.fromJson({
      list: [recordingJson(3), 7, recordingJson(1)],
      pagination: { offset: 0, next: null, size: 16, count: 2 },
    })!;
    // The ids stay in the order sent, 3 before 1, with the 7 between them dropped and nothing
    // sorted.
    expect(page.list.map((r) => r.id)).toEqual([3, 1]);
    expect(page.pagination!.toJson()).toStrictEqual({ offset: 0, next: null, size: 16, count: 2 });
  });

  // An incomplete recording is not dropped like a non-object item; it costs the whole page,
  // including the valid recording before it.
  it('fails as a whole for one recording without "sizeText"', () => {
    const broken = recordingJson(2) as Record<string, unknown>;
    delete broken.sizeText;
    expect(() => RecordingPaginationResponse.fromJson({ list: [recordingJson(1), broken] })).toThrow(
      MissingValueError,
    );
  });
});

describe('RecordingView', () => {
  it('reads empty "recording" and "filter" objects as an empty page with three empty filter lists', () => {
    const view = RecordingView.fromJson({ recording: {}, filter: {} })!;
    expect(view.recording.list).toEqual([]);
    expect([view.filter.system, view.filter.camera, view.filter.album]).toEqual([[], [], []]);
  });

  // Both parts must be present as objects, even if empty; null counts as missing.
  it.each([[{ recording: {} }], [{ filter: {} }], [{ recording: {}, filter: null }]])(
    'fails for %p',
    (json) => {
      expect(() => RecordingView.fromJson(json)).toThrow(MissingValueError);
    },
  );

  it('fails as a whole for an album choice whose owner lacks "self"', () => {
    const filter = {
      system: [{ id: -1, name: 'All' }],
      album: [{ id: 2, name: 'Deer', owner: { id: 1, name: 'Demo', email: 'd@k.example' } }],
    };
    // This has to run before the next statement, which changes the same `filter` object to make it
    // valid.
    expect(() => RecordingView.fromJson({ recording: {}, filter })).toThrow(MissingValueError);
    // The cast is needed because the type inferred from the literal above has no `self` in its
    // owner.
    filter.album[0].owner = { ...filter.album[0].owner, self: true } as (typeof filter.album)[0]['owner'];
    expect(RecordingView.fromJson({ recording: {}, filter })!.filter.album[0].owner!.self).toBe(true);
  });

  it.each([[{ id: 'x', name: 'All' }], [{ name: 'All' }]])('fails for the system entry %p', (entry) => {
    expect(() => RecordingView.fromJson({ recording: {}, filter: { system: [entry] } })).toThrow(
      MissingValueError,
    );
  });
});

describe('RecordingViewFilterAlbum', () => {
  // The owner is optional as a whole, so a missing or non-object value gives undefined. Once an
  // object is sent, its own required fields apply, as the next test shows.
  it('has no owner without "owner", or when it is no object', () => {
    expect(RecordingViewFilterAlbum.fromJson({ id: 1 })!.owner).toBeUndefined();
    expect(RecordingViewFilterAlbum.fromJson({ id: 1, owner: 'me' })!.owner).toBeUndefined();
  });

  it('fails for an owner without "email" and a camera without "name"', () => {
    expect(() => RecordingViewFilterAlbum.fromJson({ owner: { id: 1, name: 'Demo', self: false } })).toThrow(
      MissingValueError,
    );
    expect(() => RecordingViewFilterAlbum.fromJson({ camera: [{ id: 1 }] })).toThrow(MissingValueError);
  });
});

describe('Album', () => {
  it('reads an empty object as a new album, and writes name and notification', () => {
    // An absent name reads as an empty text and an absent notification as true, the same defaults
    // that `new Album()` sets.
    const album = Album.fromJson({})!;
    expect(album.equals(new Album())).toBe(true);
    expect(album.toJson()).toStrictEqual({
      id: null,
      name: '',
      owner: null,
      shared: [],
      notification: true,
      features: null,
      camera: [],
    });
  });

  // Wrong types fall back to the defaults as well. The text "false" is not parsed, so notification
  // stays true; only a real boolean false turns it off.
  it.each([
    [{ name: 42 }, '', true],
    [{ notification: 'false' }, '', true],
    [{ notification: false, name: 'Deer' }, 'Deer', false],
  ])('reads %p', (json, name, notification) => {
    const album = Album.fromJson(json)!;
    expect([album.name, album.notification]).toEqual([name, notification]);
    expect(album.toJson().notification).toBe(notification);
  });

  it('reads its shares, owner, rights and cameras', () => {
    const album = Album.fromJson({
      id: 4,
      owner: { id: 2, name: 'Other', self: false },
      shared: [{ id: 9, email: 'a@k.example' }, null, { email: 'b@k.example' }],
      features: { canEdit: false },
      camera: [{ id: 1, name: 'Forest Edge' }, 'x'],
    })!;
    // The null share is dropped, while the one without an id is kept with an undefined id.
    expect(album.shared.map((s) => [s.id, s.email])).toEqual([
      [9, 'a@k.example'],
      [undefined, 'b@k.example'],
    ]);
    // A right that was not sent stays undefined, which keeps it distinct from a refused one.
    expect([album.owner!.self, album.features!.canEdit, album.features!.canDelete]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(album.camera.map((c) => c.name)).toEqual(['Forest Edge']);
    expect(Album.listFromJson([album.toJson(), 5])[0].equals(album)).toBe(true);
  });
});

describe('MoveRecordingsRequest and DeleteRecordingsRequest', () => {
  it('write their ids', () => {
    expect(JSON.stringify(new MoveRecordingsRequest({ album: 12, id: [5, 7] }))).toBe(
      '{"album":12,"id":[5,7]}',
    );
    expect(JSON.stringify(new DeleteRecordingsRequest({ id: [4, 9] }))).toBe('{"id":[4,9]}');
  });

  it('read a missing or non-list "id" as an empty list', () => {
    expect(MoveRecordingsRequest.fromJson({ album: 3 })!.id).toEqual([]);
    expect(DeleteRecordingsRequest.fromJson({ id: 'all' })!.id).toEqual([]);
  });

  // Lists of integers are stricter than lists of records: `[1, '2']` throws `WireTypeError`
  // instead of dropping the second item, so a request never silently loses an id.
  it('fail without "album" and for ids that are no integers', () => {
    expect(() => MoveRecordingsRequest.fromJson({ id: [1] })).toThrow(MissingValueError);
    expect(() => MoveRecordingsRequest.fromJson({ album: 3, id: [1, '2'] })).toThrow(WireTypeError);
    expect(() => DeleteRecordingsRequest.fromJson({ id: [1, null] })).toThrow(WireTypeError);
  });
});
