/*
 * Tests the recording operations through requests to a test service that is filled with named data
 * sets. All blocks share one service, so each loads its data set before its cases run. The first
 * two blocks only read and load it once; the last one moves and deletes, and so starts afresh
 * before every case.
 */
import { serviceForTests } from './testing/harness';

const h = serviceForTests();

/**
 * Returns the ids in the order of the reply, so comparisons with it also check the sorting.
 */
const ids = async (query: string) =>
  ((await h.call('GET', `/recording?${query}`)).json.list as { id: number }[]).map((r) => r.id);

describe('paging', () => {
  // Loading once is enough, since no case in this block changes data.
  beforeAll(() => h.reset('recordings-40'));

  // Each row gives the offset, the expected number of entries and the expected next offset. At
  // offset 32 only 8 of the 40 are left, and 32 + 16 = 48 lies past the end, so next is null. An
  // offset beyond the end gives an empty page, not an error.
  it.each([
    [0, 16, 16, 16],
    [16, 16, 32, 16],
    [32, 8, null, 40],
    [48, 0, null, 40],
  ])('offset %i gives %i recordings (next %p)', async (offset, length, next, _count) => {
    const page = (await h.call('GET', `/recording?offset=${offset}&limit=16`)).json;
    expect(page.list).toHaveLength(length);
    expect(page.pagination).toEqual({ offset, next, size: 16, count: 40 });
  });

  it('orders the pages newest first without gaps or repeats', async () => {
    // The three pages hold 16 + 16 + 8 = 40 ids.
    const all = [
      ...(await ids('offset=0&limit=16')),
      ...(await ids('offset=16&limit=16')),
      ...(await ids('offset=32&limit=16')),
    ];
    // A set drops repeats, so 40 distinct ids mean that no recording appears on two pages.
    expect(new Set(all).size).toBe(40);
    // One request with the highest limit serves as the reference for the joined pages.
    expect(all).toEqual(await ids('offset=0&limit=100'));
    const dates = (await h.call('GET', '/recording?offset=0&limit=100')).json.list.map(
      (r: { date: string }) => r.date,
    );
    // Only the dates are compared, so the order among equal dates isn't tested here.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('gives the first page and the filter choices with the recordings view', async () => {
    const view = (await h.call('GET', '/view/recording?pageSize=16')).json;
    // The view has to start with the same page as the list operation.
    expect(view.recording.list.map((r: { id: number }) => r.id)).toEqual(await ids('offset=0&limit=16'));
    expect(view.filter.system).toEqual([
      { id: -2, name: 'Favourites' },
      { id: -1, name: 'Trash' },
    ]);
    expect(view.filter.camera.length).toBeGreaterThan(2);
  });

  it.each(['offset=-1', 'offset=x', 'limit=0', 'camera=one', 'from=2026-13-01', 'to=1.2.2026'])(
    'refuses %s with 400',
    async (query) => {
      const [name] = query.split('=');
      // Drops the default pair that the case replaces, so that no parameter is sent twice:
      // "limit=0" is sent with "offset=0" only.
      const base = ['offset=0', 'limit=16'].filter((pair) => !pair.startsWith(name + '='));
      const reply = await h.call('GET', `/recording?${[...base, query].join('&')}`);
      expect(reply.status).toBe(400);
      // Exactly one entry shows that the valid parameters beside it aren't blamed.
      expect(reply.json.invalid).toHaveLength(1);
    },
  );
});

describe('filters', () => {
  beforeAll(() => h.reset('demo'));

  // Adds the trash to the recordings outside it. The second part uses the count because there are
  // more than the 100 that one page can hold.
  const all = async () =>
    (await h.call('GET', '/recording?offset=0&limit=100&album=-1')).json.list.length +
    (await h.call('GET', '/recording?offset=0&limit=100')).json.pagination.count;

  it('leave the trash and the shared albums out of all recordings', async () => {
    const page = (await h.call('GET', '/recording?offset=0&limit=100')).json;
    // The count covers all matches, while the two checks below see only the 100 entries of the
    // page.
    expect(page.pagination.count).toBeGreaterThanOrEqual(150);
    expect(page.list.every((r: { album: { id: number } }) => r.album.id !== -1)).toBe(true);
    expect(page.list.every((r: { user: { id: number } }) => r.user.id === 1)).toBe(true);
    expect(await all()).toBe(168);
  });

  // Each row pairs a query with a test that every returned recording must pass. Album 4 holds
  // recordings of user 2, hence canDelete is false there; the last row checks that two filters
  // apply together.
  it.each([
    ['camera=2', (r: any) => r.camera.id === 2],
    ['album=-1', (r: any) => r.album.id === -1 && r.album.name === 'Trash'],
    ['album=-2', (r: any) => r.album.id === -2],
    ['album=1', (r: any) => r.album.id === 1 && r.album.name === 'Wildlife'],
    ['album=4', (r: any) => r.album.id === 4 && r.features.canDelete === false && r.user.id === 2],
    ['album=1&camera=6', (r: any) => r.album.id === 1 && r.camera.id === 6],
  ])('%s keeps only its recordings', async (query, test) => {
    const list = (await h.call('GET', `/recording?offset=0&limit=100&${query}`)).json.list;
    // Needed because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(test)).toBe(true);
  });

  /** The days of the display dates, as "20 Nov 2026, 14:00" shows them. */
  const shownDays = (list: { dateText: string }[]) =>
    [...new Set(list.map((r) => r.dateText.split(',')[0]))].sort();

  it('takes from and to as inclusive days, the days that the display dates show', async () => {
    const list = (await h.call('GET', '/recording?offset=0&limit=100&from=2026-11-20&to=2026-11-22')).json
      .list;
    // Both the first and the last day of the range must appear. Sorting these texts works because
    // they lie in the same month.
    expect(shownDays(list)).toEqual(['20 Nov 2026', '21 Nov 2026', '22 Nov 2026']);
    const one = (await h.call('GET', '/recording?offset=0&limit=100&from=2026-11-30&to=2026-11-30')).json
      .list;
    // With from and to equal, the range is that one whole day.
    expect(one.length).toBeGreaterThan(0);
    expect(shownDays(one)).toEqual(['30 Nov 2026']);
    expect((await h.call('GET', '/recording?offset=0&limit=16&from=2026-12-01')).json.list).toEqual([]);
  });

  it('files a recording made shortly before midnight UTC under the next day, as it is shown', async () => {
    const all = (await h.call('GET', '/recording?offset=0&limit=100')).json.list;
    // Characters 11 and 12 of the date are the UTC hour. Berlin is one or two hours ahead, so
    // 23:30 UTC is already 00:30 or 01:30 of the next day there.
    const late = all.find((r: { date: string }) => r.date.slice(11, 13) === '23');
    // Fails clearly if the data holds no such recording, without which the rest would prove
    // nothing.
    expect(late).toBeDefined();
    const utcDay = late.date.slice(0, 10);
    // Hides the outer ids within this test and asks for a single day.
    const ids = async (day: string) =>
      (await h.call('GET', `/recording?offset=0&limit=100&from=${day}&to=${day}`)).json.list.map(
        (r: { id: number }) => r.id,
      );
    expect(await ids(utcDay)).not.toContain(late.id);
    // Adding 24 hours to midnight UTC always reaches the next date, as UTC has no daylight saving
    // time.
    const next = new Date(Date.parse(utcDay + 'T00:00:00Z') + 24 * 3600 * 1000).toISOString().slice(0, 10);
    expect(await ids(next)).toContain(late.id);
  });
});

describe('moving and deleting', () => {
  // Every case needs the five recordings untouched.
  beforeEach(() => h.reset('recordings-5'));

  it('moves one recording and several into albums, the favourites and the trash', async () => {
    const [a, b, c] = await ids('offset=0&limit=16');
    expect((await h.call('POST', `/recording/move/${a}?album=-2`)).status).toBe(200);
    expect((await h.call('POST', '/recording/move', { body: { album: -1, id: [b, c] } })).status).toBe(200);
    expect(await ids('offset=0&limit=16&album=-2')).toEqual([a]);
    // Recordings in the trash are still found when asked for by album, and newest first as before.
    expect(await ids('offset=0&limit=16&album=-1')).toEqual([b, c]);
    // Of the five, two are in the trash. The favourite still counts among the user's recordings,
    // which leaves three.
    expect(await ids('offset=0&limit=16')).toHaveLength(3);
  });

  it('deletes one recording and several for good', async () => {
    const [a, b, c] = await ids('offset=0&limit=16');
    expect((await h.call('DELETE', `/recording/${a}`)).status).toBe(200);
    expect((await h.call('POST', '/recording/delete', { body: { id: [b, c] } })).status).toBe(200);
    expect(await ids('offset=0&limit=16')).toHaveLength(2);
    // Deleted recordings are gone altogether, not moved to the trash.
    expect((await h.call('GET', `/recording/${b}`)).status).toBe(404);
  });

  // The bulk delete names a known id before the unknown one, so deleting one by one would already
  // have removed 1001. The last row shows that a number sent as text isn't converted.
  it.each([
    ['an unknown recording', 'DELETE', '/recording/1', undefined, 404],
    ['a bulk delete with one unknown id', 'POST', '/recording/delete', { id: [1001, 77] }, 404],
    ['an unknown album', 'POST', '/recording/move/1001?album=99', undefined, 400],
    ['a move without album', 'POST', '/recording/move', { id: [1001] }, 400],
    ['ids that are no integers', 'POST', '/recording/delete', { id: [1001, '1002'] }, 400],
  ])('refuses %s and changes nothing', async (_case, method, path, body, status) => {
    expect((await h.call(method, path, { body })).status).toBe(status);
    expect(await ids('offset=0&limit=16')).toHaveLength(5);
  });

  it("refuses to delete or move another user's recording", async () => {
    // Replaces the small data set, because this case needs the shared album 4 with another user's
    // recordings.
    await h.reset('demo');
    const [shared] = await ids('offset=0&limit=16&album=4');
    expect((await h.call('DELETE', `/recording/${shared}`)).status).toBe(403);
    expect((await h.call('POST', `/recording/move/${shared}?album=-2`)).status).toBe(403);
  });
});
