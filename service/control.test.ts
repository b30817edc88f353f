/*
 * Tests the control API, with which a test prepares the service and looks at what it received. The
 * usual order is to set a fault through `h.control`, send an app request through `h.call`, and
 * then check the reply or the journal. Faults and journal live in the service and outlast a
 * request, which is why each test starts from a reset.
 */
import { serviceForTests } from './testing/harness';
import { checkRecord } from './testing/wireSchema';

const h = serviceForTests();

// Standing outside the describe blocks, this covers all of them. A fault without `times` never
// runs out and would otherwise hit the following tests.
beforeEach(() => h.reset());

describe('the control API', () => {
  it.each([
    ['demo', 192],
    ['empty', 0],
    ['recordings-5', 5],
    ['recordings-32', 32],
    ['recordings-40', 40],
    ['clips-40', 40],
  ])('resets to the fixture %s', async (fixture, recordings) => {
    // Leaves a journal entry for the reset to remove. The status is not checked, as the outcome of
    // the deletion does not matter.
    await h.call('DELETE', '/recording/1001');
    const reply = await h.control('POST', '/reset', { fixture });
    expect(reply.json).toEqual({ fixture, recordings });
    expect((await h.control('GET', '/journal')).json).toEqual([]);
  });

  it('refuses unknown fixtures and faults', async () => {
    expect((await h.control('POST', '/reset', { fixture: 'huge' })).status).toBe(400);
    expect((await h.control('POST', '/fault', { operation: 'getNothing', status: 500 })).status).toBe(400);
    // Names neither an operation nor a path, so the fault could not be matched to requests.
    expect((await h.control('POST', '/fault', { status: 500 })).status).toBe(400);
    // `status` and `close` exclude each other: `faultError` counts two kinds of fault where one is
    // the most it accepts.
    expect(
      (await h.control('POST', '/fault', { operation: 'getAlbums', status: 500, close: true })).status,
    ).toBe(400);
  });

  it('journals method, path, raw query, the four headers and the body', async () => {
    // Empties the journal so that the destructuring below gets exactly the two requests of this
    // test.
    await h.control('DELETE', '/journal');
    await h.call('GET', '/recording?offset=16&limit=16&from=2026-11-01&camera=2');
    await h.call('POST', '/recording/move', { body: { album: 2, id: [1001] } });
    const [get, post] = (await h.control('GET', '/journal')).json;
    // The query keeps the order in which it was sent. A GET without a body has null as its
    // Content-Type and an empty text as its body.
    expect(get).toEqual({
      operation: 'getRecordings',
      method: 'GET',
      path: '/api/v2/recording',
      query: 'offset=16&limit=16&from=2026-11-01&camera=2',
      headers: {
        Authorization: `Bearer ${h.token}`,
        'Client-ID': h.service.settings.clientId,
        'Accept-Language': 'en-GB,en;q=0.9,*;q=0.1',
        'Content-Type': null,
      },
      body: '',
      status: 200,
    });
    // The body is journalled as the text received, not as a parsed object.
    expect(post).toMatchObject({ operation: 'moveRecordings', body: '{"album":2,"id":[1001]}' });
    expect(post.headers['Content-Type']).toBe('application/json; charset=utf-8');
  });
});

describe('faults', () => {
  it.each([
    [
      'a problem record',
      { status: 500, body: { type: 'x', title: 'Broken', detail: 'd', invalid: [] } },
      500,
      'application/json; charset=utf-8',
      '{"type":"x","title":"Broken","detail":"d","invalid":[]}',
    ],
    [
      '503 with plain text',
      { status: 503, body: 'Service down' },
      503,
      'text/plain; charset=utf-8',
      'Service down',
    ],
    [
      'a JSON object that is no problem record',
      { status: 400, body: { error: 'nope' } },
      400,
      'application/json; charset=utf-8',
      '{"error":"nope"}',
    ],
    [
      'malformed JSON',
      { status: 200, body: '{"list": [', contentType: 'application/json' },
      200,
      'application/json',
      '{"list": [',
    ],
  ])('answer %s', async (_case, fault, status, type, text) => {
    await h.control('POST', '/fault', { operation: 'getRecordings', ...fault });
    const reply = await h.call('GET', '/recording?offset=0&limit=16');
    // Compares the raw text because the last row is cut off on purpose and cannot be parsed. That
    // row also shows that a given `contentType` is sent unchanged, without a charset added.
    expect([reply.status, reply.headers.get('content-type'), reply.text]).toEqual([status, type, text]);
  });

  it('answer a problem record for a bare status, and only as often as asked', async () => {
    // With `times: 1` the first match brings `left` to 0 and `take` removes the fault, so the
    // second request gets the normal reply.
    await h.control('POST', '/fault', { operation: 'getAlbums', status: 502, times: 1 });
    const first = await h.call('GET', '/album');
    expect(first.status).toBe(502);
    expect(checkRecord('HttpErrorResponse', first.json)).toEqual([]);
    expect((await h.call('GET', '/album')).status).toBe(200);
  });

  it('drop a required key from the normal reply', async () => {
    // `dropKey` walks from `list` to element 0 and deletes `sizeText` there; the other recordings
    // keep theirs.
    await h.control('POST', '/fault', { operation: 'getRecordings', dropKey: 'list.0.sizeText' });
    const page = (await h.call('GET', '/recording?offset=0&limit=16')).json;
    // One missing key is reported twice, once by the comparison of the key lists and once for the
    // value itself.
    expect(checkRecord('RecordingPaginationResponse', page)).toEqual([
      'RecordingPaginationResponse.list[0]: Recording keys id,date,dateText,type,name,url,preview,download,size,user,camera,album,features differ from id,date,dateText,type,name,url,preview,download,size,sizeText,user,camera,album,features',
      'RecordingPaginationResponse.list[0].sizeText: missing',
    ]);
  });

  it('delay the reply', async () => {
    await h.control('POST', '/fault', { operation: 'getHomeView', delay: 300 });
    const start = Date.now();
    expect((await h.call('GET', '/view/home?snaps=1')).status).toBe(200);
    // The limit is 10 ms below the delay, as timer and clock may differ slightly.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('close the connection', async () => {
    // The pattern has to match the whole path, so it includes `/api/v2`; "*" then covers "camera".
    await h.control('POST', '/fault', { method: 'GET', path: '/api/v2/view/*', close: true });
    await expect(h.call('GET', '/view/camera')).rejects.toThrow();
    // The request is journalled although no reply was sent, with null in place of the status.
    expect((await h.control('GET', '/journal')).json.at(-1)).toMatchObject({
      operation: 'getCameraView',
      status: null,
    });
    // The fault has no `times`, so it would close the next connection as well if it were not
    // cleared.
    await h.control('DELETE', '/faults');
    expect((await h.call('GET', '/view/camera')).status).toBe(200);
  });

  it('expire the token', async () => {
    await h.control('POST', '/fault', { operation: 'getAlbums', expireToken: true, times: 1 });
    const reply = await h.call('GET', '/album');
    expect([reply.status, reply.json.type]).toEqual([401, 'token-expired']);
    // No fault is set for this operation: the 401 comes from the token, which stays expired after
    // the fault is used up.
    expect((await h.call('GET', '/view/home?snaps=1')).status).toBe(401);
    const fresh = (await h.login()).json.access_token;
    // Without a token in the body every session expires, including the fresh one.
    await h.control('POST', '/expire-token', {});
    expect((await h.call('GET', '/album', { token: fresh })).json.type).toBe('token-expired');
  });
});

describe('media faults', () => {
  const latest = async () => (await h.call('GET', '/recording?offset=0&limit=16')).json.list[0];
  // The media addresses in a recording are complete, so they go to `fetch` directly with the
  // headers added by hand. `h.token` is read at each call and is therefore the current one.
  const get = (url: string) =>
    fetch(url, { headers: { Authorization: `Bearer ${h.token}`, 'Client-ID': h.service.settings.clientId } });

  it('serve an empty file or none', async () => {
    const recording = await latest();
    await h.control('POST', '/media', { fault: 'empty', recording: recording.id, quality: 'normal' });
    // Without `recording` the fault applies to all recordings, but just in high quality. The
    // preview matches neither fault and is still served.
    await h.control('POST', '/media', { fault: 'missing', quality: 'high' });
    const normal = await get(recording.url);
    expect([normal.status, (await normal.arrayBuffer()).byteLength]).toEqual([200, 0]);
    expect((await get(recording.download)).status).toBe(404);
    expect((await get(recording.preview)).status).toBe(200);
  });

  it('give a recording a file name with path characters', async () => {
    const recording = await latest();
    const reply = await h.control('POST', '/media', { fault: 'path-name', recording: recording.id });
    expect(reply.json.name).toBe(`../../${recording.name}`);
    const changed = (await h.call('GET', `/recording/${recording.id}`)).json;
    expect(changed.name).toBe(`../../${recording.name}`);
    // The slashes of the name are encoded, so "../../" remains part of one path segment and is not
    // resolved as a step upwards.
    expect(changed.preview).toContain('/..%2F..%2F');
    expect((await get(changed.preview)).status).toBe(200);
  });
});
