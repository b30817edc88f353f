import { ApiException, FormatException } from './api_exception';
import { apiExceptionOf, decodeBodyBytes, HttpResponse } from './http_response';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * The header name is in lower case because the body reader looks it up that way; an undefined
 * content type leaves the header out.
 */
const reply = (contentType: string | undefined, bytes: Uint8Array, status = 200) =>
  new HttpResponse(status, contentType === undefined ? {} : { 'content-type': contentType }, bytes);

// "Grüße": ü is C3 BC and ß C3 9F in UTF-8, FC and DF in Latin-1.
const grusseUtf8 = utf8('Grüße');
/**
 * Invalid as UTF-8: FC can't occur there, and DF needs a continuation byte, which 65 is not.
 */
const grusseLatin1 = new Uint8Array([0x47, 0x72, 0xfc, 0xdf, 0x65]);

// JSON types ignore their charset parameter, with or without the "+json" suffix. For other types a
// missing or unlisted charset, such as windows-1252, falls back to Latin-1, and quotes around the
// name are removed.
describe('decodeBodyBytes', () => {
  it.each([
    ['Application/JSON; charset=iso-8859-1', grusseUtf8, 'Grüße'],
    ['application/json', grusseUtf8, 'Grüße'],
    ['application/problem+json', grusseUtf8, 'Grüße'],
    ['application/problem+json; charset=iso-8859-1', grusseUtf8, 'Grüße'],
    ['application/json', new Uint8Array(), ''],
    ['text/plain', grusseLatin1, 'Grüße'],
    [undefined, grusseLatin1, 'Grüße'],
    ['text/plain; charset=windows-1252', grusseLatin1, 'Grüße'],
    ['text/plain; charset="UTF-8"', grusseUtf8, 'Grüße'],
    ['text/html; charset=us-ascii', utf8('plain'), 'plain'],
  ])('%s reads its bytes as text', async (contentType, bytes, text) => {
    await expect(decodeBodyBytes(reply(contentType, bytes))).resolves.toBe(text);
  });

  // Latin-1 has no failing case, since each byte maps to a character; ASCII refuses bytes above
  // 7F.
  it.each([
    ['application/json', grusseLatin1],
    ['text/plain; charset=utf-8', grusseLatin1],
    ['text/plain; charset=us-ascii', grusseLatin1],
  ])('rejects bytes invalid in the charset of %s as a format exception', async (contentType, bytes) => {
    await expect(decodeBodyBytes(reply(contentType, bytes))).rejects.toBeInstanceOf(FormatException);
  });
});

describe('apiExceptionOf', () => {
  it.each([
    [401, 'application/json', grusseLatin1, 'Gr\uFFFD\uFFFDe'],
    [503, 'text/html; charset=us-ascii', grusseLatin1, 'Gr\uFFFD\uFFFDe'],
    [
      404,
      'application/problem+json',
      utf8('{"type":"x","title":"Nicht gefunden: Grüße"}'),
      '{"type":"x","title":"Nicht gefunden: Grüße"}',
    ],
  ])(
    'keeps status %i and the reply, and reads a broken body leniently',
    async (status, contentType, bytes, message) => {
      const response = reply(contentType, bytes, status);
      const failure = await apiExceptionOf(response);
      expect(failure).toBeInstanceOf(ApiException);
      expect([failure.code, failure.message, failure.innerException]).toEqual([status, message, undefined]);
      expect(failure.response).toBe(response);
    },
  );
});
