/** The control API under "/__test/", answered only in test mode. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServiceState } from './api';
import { faultError, type FaultSpec, type MediaFault } from './control';
import { FIXTURES, isFixture } from './fixtures';
import { readBody, sendJson } from './http';
import { QUALITIES } from './media';
import { OPERATIONS } from './ops';

const operationNames = OPERATIONS.map((o) => o.name);

function badRequest(res: ServerResponse, detail: string) {
  sendJson(res, 400, { type: 'control-error', title: 'Bad control request', detail, invalid: [] });
}

/**
 * A blank body becomes {}, so GET, DELETE and a bare POST need not send JSON. Undefined means
 * malformed JSON or a value that is no object, and handleControl turns it into a 400.
 */
function parse(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    // typeof answers "object" for null and for arrays as well, so both have to be ruled out by
    // name.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Returns the complaint or null. Whether the recording exists is checked later, in the handler,
 * and only for "path-name".
 */
function mediaFaultError(media: MediaFault): string | null {
  if (!['empty', 'missing', 'path-name'].includes(media.fault))
    return 'fault must be empty, missing or path-name';
  if (media.quality !== undefined && !QUALITIES.includes(media.quality)) return 'unknown quality';
  if (media.fault === 'path-name' && media.recording === undefined) return 'path-name needs a recording';
  return null;
}

export async function handleControl(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) {
  // The body is read and checked before routing, so a malformed one gets a 400 on every route,
  // even an unknown one.
  const body = parse(await readBody(req));
  if (!body) return badRequest(res, 'The body must be a JSON object.');
  // Method and path form one key without the prefix: POST on "/__test/reset" becomes "POST
  // /reset".
  const route = `${req.method} ${path.slice('/__test'.length)}`;
  switch (route) {
    case 'GET /info':
      return sendJson(res, 200, {
        clientId: state.settings.clientId,
        demoEmail: state.settings.demoEmail,
        fixture: state.fixture,
        fixtures: FIXTURES,
        operations: operationNames,
      });
    case 'POST /reset': {
      const fixture = body.fixture ?? 'demo';
      if (!isFixture(fixture)) return badRequest(res, `fixture must be one of ${FIXTURES.join(', ')}`);
      // The reset has to come before the reply, which counts the recordings of the new data.
      state.reset(fixture);
      return sendJson(res, 200, { fixture, recordings: state.data.recordings.length });
    }
    case 'GET /journal':
      return sendJson(res, 200, state.journal);
    case 'DELETE /journal':
      state.journal = [];
      return sendJson(res, 200, {});
    case 'GET /faults':
      return sendJson(res, 200, state.faults.list());
    case 'POST /fault': {
      const fault = body as FaultSpec;
      const error = faultError(fault, operationNames);
      if (error) return badRequest(res, error);
      state.faults.add(fault);
      return sendJson(res, 200, fault);
    }
    // Clears both kinds of fault. A name set through "path-name" stays, because it was written
    // into the recording itself.
    case 'DELETE /faults':
      state.faults.clear();
      state.mediaFaults.clear();
      return sendJson(res, 200, {});
    case 'POST /expire-token':
      // Without a text token this passes undefined, which expires every session.
      state.sessions.expire(typeof body.token === 'string' ? body.token : undefined);
      return sendJson(res, 200, {});
    case 'POST /media': {
      const fault = body as unknown as MediaFault;
      const error = mediaFaultError(fault);
      if (error) return badRequest(res, error);
      // "empty" and "missing" are stored as rules that MediaFaults.find matches later; "path-name"
      // instead changes the recording's data here.
      if (fault.fault !== 'path-name') {
        state.mediaFaults.add(fault);
        return sendJson(res, 200, fault);
      }
      const found = state.data.recordings.find((r) => r.id === fault.recording);
      if (!found) return badRequest(res, 'unknown recording');
      // Without a given name the current one gets a prefix: "a.jpg" becomes "../../a.jpg", and a
      // second call prefixes it again.
      found.name = fault.name ?? `../../${found.name}`;
      return sendJson(res, 200, { ...fault, name: found.name });
    }
    case 'GET /state':
      // Accounts are reduced to their e-mail addresses, which keeps the passwords out of the
      // reply.
      return sendJson(res, 200, {
        fixture: state.fixture,
        devices: state.data.devices,
        contacts: state.data.contacts,
        accounts: state.data.accounts.map((a) => a.email),
        balance: state.data.balance,
        recordings: state.data.recordings.length,
      });
    default:
      return sendJson(res, 404, {
        type: 'control-error',
        title: 'No such control',
        detail: route,
        invalid: [],
      });
  }
}
