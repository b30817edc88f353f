/** The REST API under "/api/v2" and the media files, with the journal and the fault switches. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Sessions, bearerToken, checkClientId } from './auth';
import {
  FaultSwitches,
  MediaFaults,
  dropKey,
  faultProblem,
  type FaultSpec,
  type JournalEntry,
} from './control';
import { buildFixture, type FixtureName } from './fixtures';
import { JOURNAL_HEADERS, parseQuery, readBody, sendError, sendJson, sendText } from './http';
import { QUALITIES, mediaFile, sendMedia, type Quality } from './media';
import { matchOperation } from './ops';
import { ApiError, notFound, pickLanguage, type Language } from './problems';
import type { ServiceSettings } from './settings';
import type { ServiceData } from './store';

/**
 * Cut off by length before matching, so '/api/v2/x' becomes '/x' with its leading slash kept.
 * Callers must pass a path that starts with one of the two prefixes, since whatever is not media
 * is treated as API.
 */
export const API_PREFIX = '/api/v2';
export const MEDIA_PREFIX = '/media/';

/** Everything one running service holds; nothing is shared between two instances. */
export class ServiceState {
  data: ServiceData;
  fixture: FixtureName;
  readonly sessions = new Sessions();
  readonly faults = new FaultSwitches();
  readonly mediaFaults = new MediaFaults();
  journal: JournalEntry[] = [];

  constructor(
    readonly settings: ServiceSettings,
    fixture: FixtureName,
  ) {
    this.fixture = fixture;
    this.data = buildFixture(fixture, settings);
  }

  /** Back to a fixture: its data, no sessions, no faults, an empty journal. */
  reset(fixture: FixtureName) {
    this.fixture = fixture;
    this.data = buildFixture(fixture, this.settings);
    this.sessions.clear();
    this.faults.clear();
    this.mediaFaults.clear();
    // A new array, not an emptied one: a request still in flight writes its status to an entry of
    // the old journal.
    this.journal = [];
  }
}

/**
 * Node stores header names in lower case, hence the conversion. An absent header gives null, and a
 * repeated one held as an array is joined with commas.
 */
function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  return value === undefined ? null : Array.isArray(value) ? value.join(',') : value;
}

function journalEntry(
  req: IncomingMessage,
  path: string,
  query: string,
  body: string,
  operation: string | null,
): JournalEntry {
  const headers = Object.fromEntries(JOURNAL_HEADERS.map((name) => [name, header(req, name)]));
  return {
    operation,
    method: req.method ?? '',
    path,
    query,
    headers: headers as JournalEntry['headers'],
    body,
    status: null,
  };
}

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * What one request carries through faults, operation and media. The query stays raw because the
 * API and the media path parse it differently.
 */
interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  rawQuery: string;
  language: Language;
  origin: string;
}

/**
 * Applies a fault before the operation runs. Returns true when the fault has answered, so the
 * operation must not run.
 */
async function applyFault(state: ServiceState, x: Exchange, fault: FaultSpec | undefined): Promise<boolean> {
  if (!fault) return false;
  // A delay combines with the other switches; alone it falls through to `return false`, and the
  // operation runs late.
  if (fault.delay) await wait(fault.delay);
  if (fault.close) {
    // The client sees a broken connection and no response, so 'finish' does not fire and the
    // journal status stays null.
    x.req.socket.destroy();
    return true;
  }
  if (fault.expireToken) {
    const query = new URLSearchParams(x.rawQuery);
    // Media players send the token as `auth` in the query, so both places are tried. Without a
    // fault status the operation still runs, now with the expired token.
    const token = bearerToken(x.req) ?? query.get('auth') ?? undefined;
    if (token) state.sessions.expire(token);
  }
  if (fault.status === undefined) return false;
  // Only an undefined body selects the standard problem: null is sent as the JSON text "null", and
  // a string goes out unchanged.
  const body = fault.body === undefined ? faultProblem(fault.status) : fault.body;
  if (typeof body === 'string') {
    sendText(x.res, fault.status, body, fault.contentType ?? 'text/plain; charset=utf-8');
  } else {
    const text = JSON.stringify(body);
    sendText(x.res, fault.status, text, fault.contentType ?? 'application/json; charset=utf-8');
  }
  return true;
}

async function runOperation(state: ServiceState, x: Exchange, body: string, fault: FaultSpec | undefined) {
  // The checks run in a fixed order and the first failure answers: route, Client-ID, session,
  // content type, then JSON.
  const route = matchOperation(x.req.method ?? '', x.path.slice(API_PREFIX.length));
  if (route.kind === 'none') throw new ApiError(404, 'no-operation', 'noOperation', 'noOperationDetail');
  if (route.kind === 'method-not-allowed') {
    x.res.setHeader('Allow', route.allowed.join(', '));
    throw new ApiError(405, 'method-not-allowed', 'methodNotAllowed');
  }
  const { operation, id } = route;
  checkClientId(x.req, state.settings.clientId, !operation.clientOptional);
  const token = bearerToken(x.req);
  let account;
  if (!operation.public) {
    const email = state.sessions.check(token);
    // A session yields just an email, so a token whose account is not in the current data also
    // ends in 401.
    account = state.data.accounts.find((a) => a.email === email);
    if (!account) throw new ApiError(401, 'unauthorized', 'unauthorized', 'unauthorizedDetail');
  }
  let parsed: unknown;
  if (operation.body) {
    // Parameters are accepted, as in 'application/json; charset=utf-8'. A missing header counts as
    // '' and gives 415.
    if (!/^application\/json\b/i.test(x.req.headers['content-type'] ?? '')) {
      throw new ApiError(415, 'unsupported-media-type', 'unsupportedMedia', 'unsupportedMediaDetail');
    }
    try {
      // An empty body does not parse either, so it gives 400.
      parsed = JSON.parse(body);
    } catch {
      throw new ApiError(400, 'invalid-input', 'invalid', 'badJson');
    }
  }
  const result = operation.handle({
    data: state.data,
    language: x.language,
    origin: x.origin,
    query: parseQuery(x.rawQuery),
    body: parsed,
    id,
    account,
    token,
    sessions: state.sessions,
    settings: state.settings,
  });
  // Runs after the handler, so the operation has taken effect and only the answer lacks the key.
  if (fault?.dropKey) dropKey(result, fault.dropKey);
  sendJson(x.res, 200, result);
}

function serveMediaFile(state: ServiceState, x: Exchange) {
  // '/media/12/a%20b' gives '12' and 'a%20b'. Splitting comes before decoding, so a slash within a
  // name must arrive as %2F.
  const [idText, encodedName] = x.path.slice(MEDIA_PREFIX.length).split('/');
  const query = new URLSearchParams(x.rawQuery);
  const headerToken = bearerToken(x.req);
  // A player gets the token in the query and cannot send headers, so Client-ID is optional there.
  checkClientId(x.req, state.settings.clientId, headerToken !== undefined || !query.has('auth'));
  state.sessions.check(headerToken ?? query.get('auth') ?? undefined);
  // Compared as text, so '012' does not find recording 12.
  const found = state.data.recordings.find((r) => String(r.id) === idText);
  let name: string | null = null;
  try {
    name = decodeURIComponent(encodedName ?? '');
  } catch {
    // An undecodable name matches no recording.
  }
  // The name must match as well as the id; after a failed decoding it is still null and matches
  // nothing.
  if (!found || name !== found.name) throw notFound();
  const quality = query.get('q') as Quality;
  // This check backs the cast above: a missing `q` is null and ends in 404 like an unknown
  // quality.
  if (!QUALITIES.includes(quality)) throw notFound();
  const fault = state.mediaFaults.find(found.id, quality);
  if (fault === 'missing') throw notFound();
  sendMedia(x.req, x.res, mediaFile(found.scene, quality), fault === 'empty');
}

/** Answers a request to the API or to a media file. */
export async function handleApiRequest(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  rawQuery: string,
) {
  // Read before faults and checks, so the journal holds the body even of requests that are refused
  // or cut off.
  const body = await readBody(req);
  const media = path.startsWith(MEDIA_PREFIX);
  const route = media ? undefined : matchOperation(req.method ?? '', path.slice(API_PREFIX.length));
  // Null covers both an unknown path and a method that is not allowed; the request is journalled
  // all the same.
  const operation = media ? 'media' : route?.kind === 'operation' ? route.operation.name : null;
  const entry = journalEntry(req, path, rawQuery, body, operation);
  state.journal.push(entry);
  // The status is known only once the response has been sent, so the entry is completed in place.
  res.on('finish', () => {
    entry.status = res.statusCode;
  });
  const x: Exchange = {
    req,
    res,
    path,
    rawQuery,
    language: pickLanguage(req.headers['accept-language']),
    origin: `http://${req.headers.host ?? 'localhost'}`,
  };
  try {
    const fault = state.faults.take(operation, req.method ?? '', path);
    if (await applyFault(state, x, fault)) return;
    if (media) serveMediaFile(state, x);
    else await runOperation(state, x, body, fault);
  } catch (error) {
    // Only an ApiError becomes a response in the client's language; anything else is left to the
    // caller.
    if (!(error instanceof ApiError)) throw error;
    sendError(res, error, x.language);
  }
}
