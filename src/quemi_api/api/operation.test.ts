/*
 * Checks how a reply turns into a record, a list, undefined or an error, by running real API
 * classes against a fake client with a prepared reply. The first group covers what the status and
 * an empty body decide, the second what decoding makes of the text. Tests that look closely at an
 * error pass the promise through `failureOf`, so that its class, code and message can be examined
 * one after another.
 */
import { ApiException, FormatException, MissingValueError, WireTypeError } from '../api_exception';
import { Album, HttpStatusResponse, Recording, RecordingKind } from '../model';
import { recordingJson } from '../test_records';
import { fakeClient, type Reply } from '../test_support';
import { AlbumsApi } from './albums_api';
import { RecordingsApi } from './recordings_api';
import { ViewsApi } from './views_api';

const json = { 'Content-Type': 'application/json; charset=utf-8' };
const reply = (status: number, body: string, headers: Record<string, string> = json): Reply => ({
  status,
  body,
  headers,
});
/**
 * A fixed reply suits most tests; the function form lets a test build the `Response` itself.
 */
const albums = (r: Reply | (() => Promise<Response>)) => new AlbumsApi(fakeClient(r).client);

/**
 * Turns a rejection into an ordinary value. The error for an unexpected success is thrown in the
 * first handler of `then`, and the second handler of the same call does not catch it, so it fails
 * the test instead of being returned as the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );
}

describe('status handling', () => {
  it.each([
    [404, '{"type":"not-found","title":"Not Found","detail":"No album 3","invalid":[]}'],
    [400, 'plain text'],
    [401, ''],
    [500, '{"broken"'],
  ])('fails for %i with ApiException holding the reply text', async (status, body) => {
    // The status is tested before any decoding, so the cut-off JSON under 500 comes back word for
    // word as the message and raises no parse error.
    const failure = await failureOf(albums(reply(status, body)).getAlbum(3));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: status, message: body });
    expect((failure as ApiException).innerException).toBeUndefined();
  });

  it('reads the text of an error reply by its charset', async () => {
    // Five bytes for five letters: UTF-8 would need seven, since ü and ß take two bytes each
    // there. The content type names no charset, so this pins the fallback for plain text.
    const latin1 = new Uint8Array([0x47, 0x72, 0xfc, 0xdf, 0x65]);
    const failure = await failureOf(
      albums({ status: 409, body: latin1, headers: { 'Content-Type': 'text/plain' } }).getAlbum(3),
    );
    expect((failure as ApiException).message).toBe('Grüße');
  });

  it.each([
    ['a 204 with a body', async () => new Response('{"id":1}', { status: 200, headers: json }), 204],
    ['a 200 with an empty body', async () => new Response('', { status: 200, headers: json }), 200],
    ['a 200 without body or content type', async () => new Response(null, { status: 200 }), 200],
  ])('yields nothing for %s', async (_, respond, status) => {
    // Each case is a function because a `Response` body can be read only once and the test makes
    // two calls. Only the 204 case needs wrapping: its body is not empty, so the status alone must
    // suppress it.
    const send =
      status === 204
        ? async () => {
            const response = await respond();
            // A fetch Response cannot hold a 204 with a body; report the status as the reply had it.
            Object.defineProperty(response, 'status', { value: 204 });
            return response;
          }
        : respond;
    await expect(albums(send).getAlbum(3)).resolves.toBeUndefined();
    // For a list, too, no content means undefined; an empty list is the result of the text `[]`.
    await expect(albums(send).getAlbums()).resolves.toBeUndefined();
  });

  it('decodes every status below 400 as success', async () => {
    const created = await albums(reply(201, '{"id":5,"name":"Deer"}')).createAlbum(
      new Album({ name: 'Deer' }),
    );
    expect(created!.equals(new Album({ id: 5, name: 'Deer' }))).toBe(true);
  });
});

describe('decoding', () => {
  it('reads the result record by its type name', async () => {
    const api = new RecordingsApi(
      fakeClient(reply(200, JSON.stringify(recordingJson(7, { type: 'mp4' })))).client,
    );
    const recording = await api.getRecording(7);
    expect(recording).toBeInstanceOf(Recording);
    expect([recording!.id, recording!.type]).toEqual([7, RecordingKind.mp4]);
  });

  it('reads UTF-8 from a JSON reply whatever charset it names', async () => {
    // `TextEncoder` writes UTF-8, so obeying the header's iso-8859-1 would give two wrong
    // characters for each of ü and ß. The capitals in the content type show that JSON is
    // recognised whatever the case.
    const body = new TextEncoder().encode('{"message":"Grüße"}');
    const api = new AlbumsApi(
      fakeClient({
        status: 200,
        body,
        headers: { 'Content-Type': 'Application/JSON; charset=iso-8859-1' },
      }).client,
    );
    expect(await api.deleteAlbum(3)).toEqual(new HttpStatusResponse({ message: 'Grüße' }));
  });

  // All of these are valid JSON under status 200, so only the shape is wrong. A list holding one
  // album is not unwrapped into that album.
  it.each(['null', '[]', '[{"id":1}]', '"album"', '5', 'true'])(
    'fails with a type error for %s where a record is expected',
    async (body) => {
      const failure = await failureOf(albums(reply(200, body)).getAlbum(3));
      expect(failure).toBeInstanceOf(WireTypeError);
      expect(failure).not.toBeInstanceOf(ApiException);
    },
  );

  it('reads a list of albums, an empty one too', async () => {
    expect(await albums(reply(200, '[]')).getAlbums()).toEqual([]);
    // The first album leaves `notification` out and reads as true, the second keeps its explicit
    // false: the default fills a missing key and does not replace a falsy value.
    const list = await albums(reply(200, '[{"id":1},{"id":2,"notification":false}]')).getAlbums();
    expect(list!.map((a) => [a.id, a.notification])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(list!.every((a) => a instanceof Album)).toBe(true);
  });

  // Unlike a misshapen record, a misshapen list is an `ApiException`. Its code 500 comes from
  // decoding; the reply itself had status 200.
  it.each(['{"id":1}', 'null'])('fails for %s where the list of albums is expected', async (body) => {
    const failure = await failureOf(albums(reply(200, body)).getAlbums());
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      code: 500,
      message: 'Could not find a suitable class for deserialization',
    });
  });

  // One bad element fails the whole call, although the first album is good; there is no partial
  // list.
  it.each(['[{"id":1},null]', '[{"id":1},"x"]'])('fails with a type error for the list %s', async (body) => {
    await expect(albums(reply(200, body)).getAlbums()).rejects.toBeInstanceOf(WireTypeError);
  });

  it('lets a missing required key through as the error it is', async () => {
    // `JSON.stringify` omits a key whose value is undefined, so the reply lacks `sizeText`
    // altogether and does not carry it as null.
    const broken = { ...recordingJson(), sizeText: undefined };
    const api = new RecordingsApi(fakeClient(reply(200, JSON.stringify(broken))).client);
    const failure = await failureOf(api.getRecording(1100));
    expect(failure).toBeInstanceOf(MissingValueError);
  });

  it('lets invalid JSON through as a format exception, not an ApiException', async () => {
    const failure = await failureOf(albums(reply(200, '{"id": ')).getAlbum(3));
    expect(failure).toBeInstanceOf(FormatException);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // The JSON is well formed here and only the amount is unreadable. That `FormatException` arrives
  // wrapped as the inner exception, whereas the one for broken JSON arrives bare.
  it('turns a number that does not parse into ApiException 500', async () => {
    const api = new ViewsApi(fakeClient(reply(200, '{"account":{"amount":"ten"}}')).client);
    const failure = await failureOf(api.getTransactionView());
    expect(failure).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
    expect((failure as ApiException).innerException).toBeInstanceOf(FormatException);
  });

  // No reply exists in this case, so the code 400 is assigned on the client side. The message
  // gives method and path without the query.
  it('lets transport failures through as ApiException 400', async () => {
    const api = new ViewsApi(fakeClient(() => Promise.reject(new TypeError('Failed to fetch'))).client);
    const failure = await failureOf(api.getHomeView());
    expect(failure).toMatchObject({ code: 400, message: 'I/O operation failed: GET /view/home' });
  });
});
