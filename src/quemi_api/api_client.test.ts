/*
 * Pins down the behaviour of ApiClient: how a request is put together, how failures are sorted
 * into exceptions, and how values are written and read by type name. Most cases run against
 * fakeClient, which answers from memory and collects what was sent in `sent`, so they can check
 * both the outgoing request and that nothing went out. The loopback cases use the real fetch
 * against a local TCP server instead. Message texts and codes are compared exactly, so changing a
 * wording in the client breaks these tests.
 */
import { createServer, type Server } from 'node:net';

import { ApiClient } from './api_client';
import {
  ApiException,
  FormatException,
  MissingValueError,
  TransportException,
  WireTypeError,
} from './api_exception';
import { QueryParam, queryParams } from './api_helper';
import { ApiKeyAuth } from './auth/api_key_auth';
import type { Authentication } from './auth/authentication';
import { OAuth } from './auth/oauth';
import { HttpErrorResponse } from './model/http_error_response';
import { Token } from './model/token';
import { fakeClient } from './test_support';

/**
 * Runs several authentications as one. They are awaited in turn on the same query and header
 * objects, so a later part sees, and can overwrite, what an earlier one put there.
 */
function both(...parts: Authentication[]): Authentication {
  return {
    async applyToParams(query, headers) {
      for (const part of parts) await part.applyToParams(query, headers);
    },
  };
}

/**
 * Shortens invokeAPI to what the cases vary. The header and form maps are new for each call, which
 * matters because invokeAPI writes into the header map it is given; a shared one would carry
 * headers into the next request.
 */
function call(
  client: ApiClient,
  method: string,
  path: string,
  options: { query?: QueryParam[]; body?: unknown; contentType?: string } = {},
) {
  return client.invokeAPI(path, method, options.query ?? [], options.body, {}, {}, options.contentType);
}

/**
 * Turns an expected rejection into a value. The final throw stands outside the `try`, or the catch
 * would return it as if it were the failure. The cast isn't checked at run time, so cases that
 * care about the class test it themselves.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiException;
  }
  throw new Error('expected a failure');
}

describe('request pipeline', () => {
  it('builds the URI from base path, path and the query pairs in order, with no "?" when there are none', async () => {
    const { client, sent } = fakeClient();
    await call(client, 'GET', '/view/home');
    await call(client, 'GET', '/recording', {
      query: [
        ...queryParams('offset', 32),
        ...queryParams('limit', 16),
        ...queryParams('album', -2),
        ...queryParams('album', 'a b&c'),
      ],
    });
    // Pairs keep their array order, and the name `album` may occur twice. In the last value the
    // blank becomes "+" and "&" becomes "%26", so it can't be taken for the start of another pair.
    expect(sent.map((r) => r.url)).toEqual([
      'https://api.example/api/v2/view/home',
      'https://api.example/api/v2/recording?offset=32&limit=16&album=-2&album=a+b%26c',
    ]);
  });

  it('sends "Authorization" and "Client-ID" only for a token and a key that are not empty', async () => {
    const oauth = new OAuth();
    const key = new ApiKeyAuth('header', 'Client-ID');
    const { client, sent } = fakeClient({}, both(oauth, key));
    // The first request goes out before either value is set, the second after; the same two
    // objects serve both, so credentials can change without building a new client.
    await call(client, 'GET', '/a');
    oauth.accessToken = 't0k';
    key.apiKey = 'a3f9-0c1d';
    await call(client, 'GET', '/b');
    expect(sent[0].headers).toEqual({});
    expect(sent[1].headers).toEqual({ Authorization: 'Bearer t0k', 'Client-ID': 'a3f9-0c1d' });
  });

  it('lets a default header replace the bearer header, and the content type replace a default one', async () => {
    const { client, sent } = fakeClient({}, new OAuth('t0k'));
    // Written in lower case on purpose: setHeader compares names without regard to case, drops
    // "Authorization" and keeps the spelling of the replacement. With a case-sensitive match both
    // headers would be sent.
    client.defaultHeaderMap['authorization'] = 'Basic x';
    client.defaultHeaderMap['Content-Type'] = 'text/csv';
    client.defaultHeaderMap['Accept-Language'] = 'de-DE,de;q=0.9,*;q=0.1';
    // The three sources are applied in the order authentication, defaults, content type, and the
    // last one wins. So "text/csv" is gone, and the charset is added to what remains.
    await call(client, 'PATCH', '/account/profile', { body: { a: 1 }, contentType: 'application/json' });
    expect(sent[0].headers).toEqual({
      authorization: 'Basic x',
      'Accept-Language': 'de-DE,de;q=0.9,*;q=0.1',
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(sent[0].body).toBe('{"a":1}');
  });

  // An undefined body serializes to the empty text, and with no content type set,
  // withBodyContentType falls back to text/plain. DELETE counts as a method with a body here.
  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])(
    '%s without a record sends an empty text/plain body',
    async (method) => {
      const { client, sent } = fakeClient();
      await call(client, method, '/album/3');
      expect(sent[0]).toMatchObject({
        method,
        body: '',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      });
    },
  );

  // The body is still serialized, but only the methods in `bodyMethods` attach the text. The
  // content type fallback is skipped as well, hence the empty headers.
  it.each(['GET', 'HEAD'])('%s never sends a body, even when given one', async (method) => {
    const { client, sent } = fakeClient();
    await call(client, method, '/album/3', { body: { a: 1 } });
    expect(sent[0]).toEqual({
      url: 'https://api.example/api/v2/album/3',
      method,
      headers: {},
      body: undefined,
    });
  });

  it('writes a record body through its toJson and keeps a given charset', async () => {
    const { client, sent } = fakeClient();
    const record = new HttpErrorResponse({ type: 't', title: 'x' });
    await call(client, 'POST', '/p', { body: record, contentType: 'application/json; charset=utf-8' });
    // A field without a value is written as null and the missing list as [], so the keys are
    // present even when nothing was set.
    expect(sent[0].body).toBe('{"type":"t","title":"x","detail":null,"invalid":[]}');
    expect(sent[0].headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('sends the form map in place of the body for form content', async () => {
    const { client, sent } = fakeClient();
    const form = { grant_type: 'password', username: 'a b' };
    // For exactly this content type the form map is encoded and the body argument is never looked
    // at. The charset is added to the header only after that comparison.
    await client.invokeAPI(
      '/f',
      'POST',
      [],
      { ignored: true },
      {},
      form,
      'application/x-www-form-urlencoded',
    );
    expect(sent[0].body).toBe('grant_type=password&username=a+b');
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  // Method names are matched case-sensitively, so "get" is refused like an unsupported method. The
  // check comes after the URL and body are built but before the send, and the exception has no
  // inner one.
  it.each(['get', 'OPTIONS'])('rejects the method %s without sending anything', async (method) => {
    const { client, sent } = fakeClient();
    const failure = await failureOf(call(client, method, '/view/home'));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.code).toBe(400);
    expect(failure.message).toBe(`Invalid HTTP operation: ${method} /view/home`);
    expect(failure.innerException).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('reads the defaults and the token when a request starts', async () => {
    const oauth = new OAuth('old');
    const { client, sent } = fakeClient({}, oauth);
    // An async function runs synchronously up to its first await, so the authentication has read
    // "old" before `call` returns. An await placed ahead of applyToParams in invokeAPI would let
    // "new" slip into this request.
    const pending = call(client, 'GET', '/a');
    oauth.accessToken = 'new';
    await pending;
    await call(client, 'GET', '/b');
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('hands back status, lower-case headers and the whole body', async () => {
    // A 404 is an ordinary reply at this level: invokeAPI resolves for any status, and judging it
    // is left to the caller.
    const { client } = fakeClient({ status: 404, headers: { 'X-Thing': 'a' }, body: 'gone' });
    const response = await call(client, 'GET', '/a');
    expect(response.statusCode).toBe(404);
    expect(response.headers['x-thing']).toBe('a');
    expect(response.body).toBe('gone');
  });

  it('lets failures of the authentication through unchanged', async () => {
    const broken = new Error('no key store');
    // The authentication is awaited outside both `try` blocks of invokeAPI, so the very same error
    // object arrives, not an ApiException around it.
    const { client, sent } = fakeClient({}, { applyToParams: () => Promise.reject(broken) });
    await expect(call(client, 'GET', '/a')).rejects.toBe(broken);
    expect(sent).toHaveLength(0);
  });

  it('turns a body that cannot be written into "Exception occurred: "', async () => {
    const { client } = fakeClient();
    // JSON.stringify throws a TypeError on a cycle. That happens before anything is sent, yet the
    // failure gets the same 400 and wording as an unclassified send failure.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const failure = await failureOf(call(client, 'POST', '/p', { body: cyclic }));
    expect([failure.code, failure.message]).toEqual([400, 'Exception occurred: POST /p']);
    expect(failure.innerException).toBeInstanceOf(TypeError);
  });
});

describe('transport failures', () => {
  // Imitates Node's fetch, which rejects with a general TypeError and keeps the real reason in
  // `cause`.
  const fetchFailed = (cause: object) => Object.assign(new TypeError('fetch failed'), { cause });
  // Expo's native fetch on Android: a plain Error naming the Java exception.
  const nativeFailed = (detail: string) => new Error(`fetch failed: ${detail}`);

  const prefixes = {
    socket: 'Socket operation failed: ',
    tls: 'TLS/SSL communication failed: ',
    http: 'HTTP connection failed: ',
    io: 'I/O operation failed: ',
  };

  // Classification needs more than a code's prefix or a Java package. UND_ERR_SOCKET is "http"
  // while UND_ERR_HEADERS_TIMEOUT is "io", and of the java.net exceptions ConnectException is
  // "socket", ProtocolException "http" and UnknownServiceException "io". A rejection that names no
  // cause at all, such as "Failed to fetch", ends up as "io".
  it.each([
    ['socket', fetchFailed({ code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 10.0.0.1:443' })],
    ['socket', fetchFailed({ code: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND api.example' })],
    ['socket', fetchFailed({ code: 'ECONNRESET', message: 'read ECONNRESET' })],
    ['tls', fetchFailed({ code: 'CERT_HAS_EXPIRED', message: 'certificate has expired' })],
    ['tls', fetchFailed({ code: 'DEPTH_ZERO_SELF_SIGNED_CERT', message: 'self-signed certificate' })],
    ['tls', fetchFailed({ code: 'ERR_SSL_WRONG_VERSION_NUMBER', message: 'wrong version number' })],
    ['http', fetchFailed({ code: 'UND_ERR_SOCKET', message: 'other side closed' })],
    ['http', fetchFailed({ code: 'HPE_INVALID_CONSTANT', message: 'Expected HTTP/' })],
    ['http', fetchFailed({ message: 'redirect count exceeded' })],
    ['io', fetchFailed({ code: 'UND_ERR_HEADERS_TIMEOUT', message: 'Headers Timeout Error' })],
    ['io', new TypeError('Failed to fetch')],
    ['io', new TypeError('Network request failed')],
    ['socket', nativeFailed('java.net.ConnectException: Failed to connect to /10.0.2.2:8080')],
    ['socket', nativeFailed('java.net.UnknownHostException: Unable to resolve host "api.example"')],
    ['socket', nativeFailed('java.net.SocketException: Connection reset')],
    [
      'tls',
      nativeFailed(
        'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: ' +
          'Trust anchor for certification path not found.',
      ),
    ],
    ['http', nativeFailed('java.io.IOException: unexpected end of stream on http://10.0.2.2:8080/...')],
    ['http', nativeFailed('java.net.ProtocolException: Too many follow-up requests: 21')],
    ['http', nativeFailed('okhttp3.internal.http2.StreamResetException: stream was reset: PROTOCOL_ERROR')],
    ['io', nativeFailed('java.net.UnknownServiceException: CLEARTEXT communication not permitted')],
    ['io', nativeFailed('Could not connect to the server.')],
  ] as const)('%s: %s', async (kind, rejection) => {
    const prefix = prefixes[kind];
    const { client } = fakeClient(() => Promise.reject(rejection));
    // The query carries a password so that the exact comparison below also proves that messages
    // name the method and path only. Building them from the full URL would put query values into
    // error texts.
    const failure = await failureOf(
      call(client, 'GET', '/view/home', { query: queryParams('password', 'secret') }),
    );
    expect([failure.code, failure.message]).toEqual([400, `${prefix}GET /view/home`]);
    expect(failure.innerException).toBeInstanceOf(TransportException);
    expect((failure.innerException as TransportException).kind).toBe(kind);
    // Two layers are kept: the ApiException holds the TransportException with its kind, and that
    // holds the original rejection as its cause.
    expect((failure.innerException as TransportException).cause).toBe(rejection);
    expect(failure.stackTrace).toEqual(expect.any(String));
  });

  it('keeps other rejections as "Exception occurred: " and lets errors through', async () => {
    // An abort isn't a transport failure, even when its text starts with "fetch failed: ", and
    // neither is an error that merely mentions fetch. These keep the rejection itself as the inner
    // exception.
    for (const rejection of [
      new DOMException('The operation was aborted.', 'AbortError'),
      new Error('fetch failed: The operation was aborted.'),
      new Error('fetch failed: Fetch request has been canceled'),
      new Error('no fetch failure'),
    ]) {
      const other = await failureOf(call(fakeClient(() => Promise.reject(rejection)).client, 'GET', '/a'));
      expect([other.message, other.innerException]).toEqual(['Exception occurred: GET /a', rejection]);
    }
    // Program errors are rethrown before any classification, so the same object comes out.
    const error = new MissingValueError('broken');
    await expect(call(fakeClient(() => Promise.reject(error)).client, 'GET', '/a')).rejects.toBe(error);
  });

  describe('on the loopback', () => {
    let server: Server | undefined;
    afterEach(() => server?.close());

    // Port 0 lets the system pick a free port, and the promise resolves once the server is
    // listening, so the address can be read. Without `onData` the server accepts connections but
    // never answers.
    async function listen(onData?: (socket: import('node:net').Socket) => void): Promise<number> {
      server = createServer((socket) => socket.on('data', () => onData?.(socket)));
      await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
      return (server.address() as { port: number }).port;
    }

    it('reports a refused connection on a closed port as a socket failure', async () => {
      const port = await listen();
      // Opening and closing a server yields a port on which nothing listens any more, so the
      // connection is refused.
      await new Promise((resolve) => server!.close(resolve));
      // Keeps afterEach from closing the same server a second time.
      server = undefined;
      const client = new ApiClient({
        basePath: `http://127.0.0.1:${port}/api/v2`,
        authentication: new OAuth(),
      });
      const failure = await failureOf(call(client, 'GET', '/view/home'));
      expect([failure.code, failure.message]).toEqual([400, 'Socket operation failed: GET /view/home']);
      expect((failure.innerException as TransportException).kind).toBe('socket');
    });

    it('reports a reply that ends before its body is complete as an HTTP failure', async () => {
      const port = await listen((socket) => {
        // The header promises 100 bytes but 3 follow. The status line has arrived by then, so the
        // failure surfaces while the body is read; that read must stay inside the `try` of
        // invokeAPI to be classified. The short delay lets the data go out before the socket is
        // destroyed.
        socket.write('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\nabc');
        setTimeout(() => socket.destroy(), 10);
      });
      const client = new ApiClient({
        basePath: `http://127.0.0.1:${port}/api/v2`,
        authentication: new OAuth(),
      });
      const failure = await failureOf(call(client, 'GET', '/recording'));
      expect([failure.code, failure.message]).toEqual([400, 'HTTP connection failed: GET /recording']);
    });
  });
});

describe('ApiException', () => {
  it('has the text forms without and with an inner exception', () => {
    expect(String(new ApiException(404, 'x'))).toBe('ApiException 404: x');
    const inner = new FormatException('bad');
    // The inner exception follows in parentheses and the stack trace after a blank line; each part
    // is left out when absent, as the first case shows.
    expect(String(new ApiException(500, 'Exception during deserialization.', inner, 'at here'))).toBe(
      'ApiException 500: Exception during deserialization. (Inner exception: FormatException: bad)\n\nat here',
    );
  });
});

describe('serialize', () => {
  const { client } = fakeClient();
  // Null and undefined give the empty text, not "null", which is how a request without a record
  // gets an empty body. Records inside a list are written by the same rule as a single one.
  it.each([
    [undefined, ''],
    [null, ''],
    [new Token({ accessToken: 'a' }), '{"access_token":"a","token_type":null}'],
    [[new Token()], '[{"access_token":null,"token_type":null}]'],
    [{ k: 1 }, '{"k":1}'],
  ])('%p gives %s', async (value, text) => {
    expect(client.serialize(value)).toBe(text);
    await expect(client.serializeAsync(value)).resolves.toBe(text);
  });
});

describe('deserialize', () => {
  const { client } = fakeClient();
  // The synchronous counterpart of failureOf, again with the throw outside the `try` so that a
  // missing failure isn't returned as one.
  const failure = (text: string, type: string) => {
    try {
      client.deserialize(text, type);
    } catch (e) {
      return e as ApiException;
    }
    throw new Error('expected a failure');
  };

  it('gives the text itself for "String", even when it is no JSON', async () => {
    // "String" returns before JSON.parse is reached. Blanks are stripped from the type name only,
    // so " String " works and the text stays untouched.
    expect(client.deserialize('x', 'String')).toBe('x');
    await expect(client.deserializeAsync('x', ' String ')).resolves.toBe('x');
  });

  it.each([
    ['"TRUE"', true],
    ['"true"', true],
    ['"1"', true],
    ['1', true],
    ['"yes"', false],
    ['"0"', false],
    ['0', false],
    ['null', false],
  ])('reads %s as the bool %p', (text, expected) => {
    // Anything but a boolean is compared as lower-case text with "true" and "1". Other values
    // count as false and raise nothing, so "yes" and null can't be told from a real false.
    expect(client.deserialize(text, 'bool')).toBe(expected);
  });

  // The String rows give back the reply text, so null becomes the four letters "null". An
  // unreadable date yields undefined where a bad number would throw. Date.UTC counts months from
  // 0, so its 2 is March.
  it.each([
    ['"12"', 'int', 12],
    ['12', 'int', 12],
    ['3', 'double', 3],
    ['"2.5"', 'double', 2.5],
    ['12', 'String', '12'],
    ['null', 'String', 'null'],
    ['"2024-03-01T10:00:00Z"', 'DateTime', new Date(Date.UTC(2024, 2, 1, 10))],
    ['"not a date"', 'DateTime', undefined],
  ])('reads %s as %s', (text, type, expected) => {
    expect(client.deserialize(text, type)).toEqual(expected);
  });

  it.each([
    ['12.5', 'int'],
    ['"x"', 'double'],
    ['[1, 12.5]', 'List<int>'],
  ])('wraps the parse failure of %s as %s into ApiException 500', (text, type) => {
    const e = failure(text, type);
    expect([e.code, e.message]).toEqual([500, 'Exception during deserialization.']);
    // In the list case the element 12.5 is wrapped by the inner decode, and the outer one rethrows
    // an ApiException as it is. Were it wrapped again, the inner exception here would be an
    // ApiException.
    expect(e.innerException).toBeInstanceOf(FormatException);
  });

  it('reads records, lists and maps by name, blanks in the name removed, nesting', () => {
    const problem = { type: 't', title: 'x' };
    expect(client.deserialize(JSON.stringify(problem), 'HttpErrorResponse')).toEqual(
      new HttpErrorResponse(problem),
    );
    const list = client.deserialize(
      JSON.stringify([problem, problem]),
      'List<HttpErrorResponse>',
    ) as unknown[];
    expect(list).toHaveLength(2);
    expect(list[1]).toBeInstanceOf(HttpErrorResponse);
    // With blanks removed, the map pattern captures "List<Token>", which is decoded in turn for
    // each value. Key order follows the JSON text.
    const map = client.deserialize('{"b": [{"access_token": "1"}], "a": []}', 'Map<String, List<Token>>');
    expect(Object.keys(map as object)).toEqual(['b', 'a']);
    expect((map as Record<string, Token[]>).b[0].accessToken).toBe('1');
    // Calls fromJson directly, because JSON.parse never produces a Set and the Set rule needs one.
    expect(ApiClient.fromJson(new Set(['1', '2']), 'Set<int>')).toEqual(new Set([1, 2]));
  });

  // A container rule needs both the pattern and a value of the matching shape. The last row fails
  // only at its element: an empty list would decode to [] without the unknown name ever being
  // looked up.
  it.each([
    ['{"type": "t", "title": "x"}', 'List<HttpErrorResponse>'],
    ['[1]', 'Map<String,int>'],
    ['{}', 'UnknownRecord'],
    ['[{}]', 'List<NoSuchRecord>'],
  ])('finds no rule for %s as %s', (text, type) => {
    const e = failure(text, type);
    expect(e).toBeInstanceOf(ApiException);
    expect([e.code, e.message, e.innerException]).toEqual([
      500,
      'Could not find a suitable class for deserialization',
      undefined,
    ]);
  });

  // A record type asked of a non-object gives undefined instead of an exception, so callers must
  // expect it.
  it('gives nothing for a value that is no JSON object where a record is asked', () => {
    expect(client.deserialize('[]', 'Token')).toBeUndefined();
    expect(client.deserialize('null', 'HttpErrorResponse')).toBeUndefined();
  });

  it('lets errors and invalid JSON through unwrapped', () => {
    // An object that lacks required keys raises an error, unlike a non-object above. Such errors
    // pass through decode unwrapped and show up as themselves, not as code 500.
    expect(failure('{}', 'HttpErrorResponse')).toBeInstanceOf(MissingValueError);
    expect(failure('5', 'DateTime')).toBeInstanceOf(WireTypeError);
    expect(failure('{"type": ', 'HttpErrorResponse')).toBeInstanceOf(FormatException);
    // Invalid JSON fails in deserialize before decode is entered, so nothing wraps it. A
    // FormatException from a bad number, in contrast, arrives inside an ApiException.
    expect(failure('{"type": ', 'HttpErrorResponse')).not.toBeInstanceOf(ApiException);
  });
});
