/*
 * Sends requests to a service instance over HTTP and checks who gets in, which operation a request
 * reaches and in which language problems are told. One harness, `h`, is shared by the describe
 * blocks: `h.call` sends app requests with a valid token and Client-ID unless the options replace
 * them, and `h.control` reads the journal. Blocks that reset once carry their changes from test to
 * test, so their rows must not depend on data that an earlier row removed.
 */
import { serviceForTests } from './testing/harness';
import { checkRecord } from './testing/wireSchema';

const h = serviceForTests();

describe('login', () => {
  beforeEach(() => h.reset());

  it('gives a random bearer token for the demo credentials', async () => {
    const first = await h.login();
    const second = await h.login();
    expect(first.status).toBe(200);
    expect(first.json.token_type).toBe('bearer');
    // `Sessions.issue` encodes 32 random bytes as base64url, which gives 43 characters without
    // padding, all within `\w` and "-".
    expect(first.json.access_token).toMatch(/^[\w-]{40,}$/);
    expect(second.json.access_token).not.toBe(first.json.access_token);
  });

  it.each([
    ['a wrong password', 'demo@kestrim.example', 'wrong'],
    ['an unknown user', 'nobody@kestrim.example', 'demo1234'],
  ])('answers 401 with a problem record for %s', async (_case, user, password) => {
    const reply = await h.login(user, password);
    expect(reply.status).toBe(401);
    expect(checkRecord('HttpErrorResponse', reply.json)).toEqual([]);
    // Both cases expect the same status and type, so these do not tell a caller whether the
    // address has an account.
    expect(reply.json.type).toBe('invalid-credentials');
  });

  it('decodes "+" as a blank and %XX as UTF-8 in the query', async () => {
    // The account is created from JSON, where the characters stand unescaped, so the login below
    // succeeds only if the query decodes to exactly these strings.
    const created = await h.call('POST', '/account', {
      token: null,
      body: {
        email: 'jörg+x@kestrim.example',
        password: 'a b&c=ü€',
        password2: 'a b&c=ü€',
        personal: {
          salutation: 'mr',
          title: null,
          lastName: 'Ä',
          firstName: 'Jörg',
          country: 'DE',
          dateOfBirth: '1970-01-01',
        },
        tos: true,
      },
    });
    expect(created.status).toBe(200);
    // `%2B` must stay a plus in the user name while the bare `+` in the password becomes a blank.
    // Turning plus signs into blanks after the percent decoding would spoil the name.
    const path =
      '/account/authorize?grant_type=password&username=j%C3%B6rg%2Bx%40kestrim.example&password=a+b%26c%3D%C3%BC%E2%82%AC';
    expect((await h.call('POST', path, { token: null })).status).toBe(200);
  });

  it('refuses a query that is not properly encoded', async () => {
    // `%ZZ` has no hex digits, so the query cannot be decoded; the problem names the query as a
    // whole, not the `camera` parameter.
    const reply = await h.call('GET', '/recording?offset=0&limit=16&camera=%ZZ');
    expect(reply.status).toBe(400);
    expect(reply.json.invalid).toEqual([{ name: 'query', reason: 'The query is not properly encoded.' }]);
  });

  it('refuses other grant types', async () => {
    // The expected 400 instead of 401 means that the grant type is judged before the credentials
    // "a" and "b".
    const reply = await h.call('POST', '/account/authorize?grant_type=client&username=a&password=b', {
      token: null,
    });
    expect(reply.status).toBe(400);
    expect(reply.json.invalid[0].name).toBe('grant_type');
  });
});

describe('the checks of every other operation', () => {
  beforeAll(() => h.reset());

  it.each([
    ['no token', { token: null }, 'unauthorized'],
    ['an unknown token', { token: 'made-up' }, 'unauthorized'],
    ['no Client-ID', { headers: { 'Client-ID': '' } }, 'unknown-client'],
    ['a wrong Client-ID', { headers: { 'Client-ID': '0000-0000-00000000-00000000-0000' } }, 'unknown-client'],
  ])('answer 401 for %s', async (_case, options, type) => {
    const reply = await h.call('GET', '/view/home?snaps=1', options);
    expect(reply.status).toBe(401);
    // The status is 401 in each row, so the type is what separates a login problem from a client
    // problem.
    expect(reply.json.type).toBe(type);
    expect(checkRecord('HttpErrorResponse', reply.json)).toEqual([]);
  });

  it('lets registration work without a login, but not without the Client-ID', async () => {
    expect((await h.call('GET', '/view/registration', { token: null })).status).toBe(200);
    const anonymous = { token: null, headers: { 'Client-ID': '' } };
    for (const [method, path] of [
      ['GET', '/view/registration'],
      ['POST', '/account'],
    ]) {
      // The POST sends an empty object, and still the answer has to be about the client: that
      // check comes before the registration data is judged. The GET goes without a body because
      // fetch rejects one.
      const reply = await h.call(method, path, { ...anonymous, body: method === 'POST' ? {} : undefined });
      expect([reply.status, reply.json.type]).toEqual([401, 'unknown-client']);
    }
  });

  it('takes a login without Client-ID, but not with an unknown one', async () => {
    const path = `/account/authorize?grant_type=password&username=demo%40kestrim.example&password=demo1234`;
    // Plain `fetch` is used because `h.call` would add the Client-ID by itself; the `/api/v2`
    // prefix must then be written out.
    const bare = await fetch(h.service.url + '/api/v2' + path, { method: 'POST', body: '' });
    expect(bare.status).toBe(200);
    const wrong = await h.call('POST', path, { token: null, headers: { 'Client-ID': 'other' } });
    expect(wrong.status).toBe(401);
  });

  it('ends a token with the logout', async () => {
    // A second token is used so that the logout leaves the harness's own token valid, which the
    // last request of this test relies on.
    const token = (await h.login()).json.access_token;
    expect((await h.call('POST', '/account/logout', { token })).status).toBe(200);
    expect((await h.call('GET', '/album', { token })).status).toBe(401);
    expect((await h.call('GET', '/album')).status).toBe(200);
  });
});

describe('routing', () => {
  beforeAll(() => h.reset());

  it.each([
    ['POST', '/recording/delete', { id: [1100] }, 'deleteRecordings'],
    ['DELETE', '/recording/1101', undefined, 'deleteRecording'],
    ['POST', '/recording/move', { album: 1, id: [1102] }, 'moveRecordings'],
    ['POST', '/recording/move/1103?album=1', undefined, 'moveRecording'],
    ['PATCH', '/album/notification/1', { notification: true }, 'updateNotification'],
    ['PATCH', '/album/1', { name: 'Wildlife' }, 'updateAlbum'],
    ['GET', '/account/checkDelete', undefined, 'checkUserCanDelete'],
  ])('tells %s %s apart', async (method, path, body, operation) => {
    // The rows use recordings 1100 to 1103, a different one each, because the block resets once
    // and a deleted recording would be gone for the next row.
    expect((await h.call(method, path, { body })).status).toBe(200);
    // The status alone would not show that "delete" or "move" was taken for an id. The last
    // journal entry is the request above, as control requests are not journalled.
    expect((await h.control('GET', '/journal')).json.at(-1).operation).toBe(operation);
  });

  it.each([
    ['GET', '/nothing', 404],
    ['GET', '/recording/abc', 404],
    ['PUT', '/album/1', 405],
    ['GET', '/recording/delete', 405],
  ])('answers %s %s with %i', async (method, path, status) => {
    // 404 stands for a path that fits no operation, such as a recording id that is no number; 405
    // for a known path with the wrong method, such as `/recording/delete`, which takes POST.
    const reply = await h.call(method, path);
    expect(reply.status).toBe(status);
    expect(checkRecord('HttpErrorResponse', reply.json)).toEqual([]);
  });

  it('wants JSON bodies as application/json', async () => {
    const reply = await h.call('POST', '/album', {
      body: { name: 'x' },
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(reply.status).toBe(415);
    // The type is right this time but there is no body, and an empty text is not valid JSON.
    const broken = await h.call('POST', '/album', {
      body: undefined,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(broken.status).toBe(400);
  });
});

describe('problem texts', () => {
  beforeAll(() => h.reset());

  it.each([
    ['de-DE,de;q=0.9,en;q=0.8,*;q=0.1', 'Nicht gefunden'],
    ['fr-FR,fr;q=0.9,de;q=0.8,*;q=0.1', 'Nicht gefunden'],
    ['en-US,en;q=0.9', 'Not found'],
    ['fi', 'Not found'],
  ])('follow Accept-Language %s', async (language, title) => {
    // French and Finnish have no texts here: the French row falls to German with q=0.8, ahead of
    // "*" with 0.1, and "fi" alone ends at English.
    const reply = await h.call('GET', '/album/999', { headers: { 'Accept-Language': language } });
    expect(reply.status).toBe(404);
    expect(reply.json.title).toBe(title);
  });

  it('name each invalid field with a reason in the asked language', async () => {
    // Both fields are wrong at once, the ICC with 18 digits instead of 19, so the reply must
    // collect the problems and not stop at the first.
    const reply = await h.call('POST', '/camera', {
      body: { name: '', 'sim/icc': '123456789012345678' },
      headers: { 'Accept-Language': 'de' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json.invalid).toEqual([
      { name: 'name', reason: 'Der Name darf nicht leer sein.' },
      { name: 'sim/icc', reason: 'Die ICC-Nummer muss 19 Ziffern haben.' },
    ]);
  });
});
