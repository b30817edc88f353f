import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { ApiError } from './problems';

interface Session {
  email: string;
  expired: boolean;
}

/** The access tokens that one service instance has issued. */
export class Sessions {
  private readonly tokens = new Map<string, Session>();

  issue(email: string): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { email, expired: false });
    return token;
  }

  /** The e-mail address of the token's account; fails with 401 when it is unknown or expired. */
  check(token: string | undefined): string {
    const session = token === undefined ? undefined : this.tokens.get(token);
    if (!session) throw new ApiError(401, 'unauthorized', 'unauthorized', 'unauthorizedDetail');
    if (session.expired) throw new ApiError(401, 'token-expired', 'tokenExpired', 'tokenExpiredDetail');
    return session.email;
  }

  revoke(token: string) {
    this.tokens.delete(token);
  }

  /** Expires one token, or every token when none is given; expired tokens answer 401. */
  expire(token?: string) {
    for (const [key, session] of this.tokens)
      if (token === undefined || key === token) session.expired = true;
  }

  /** Keeps the sessions of an account whose e-mail address changed. */
  rename(from: string, to: string) {
    for (const session of this.tokens.values()) if (session.email === from) session.email = to;
  }

  revokeAccount(email: string) {
    for (const [key, session] of this.tokens) if (session.email === email) this.tokens.delete(key);
  }

  clear() {
    this.tokens.clear();
  }
}

/** The bearer token of the "Authorization" header. */
export function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return match?.[1];
}

export function clientIdOf(req: IncomingMessage): string | undefined {
  const value = req.headers['client-id'];
  return Array.isArray(value) ? value[0] : value;
}

export function checkClientId(req: IncomingMessage, clientId: string, required = true) {
  const sent = clientIdOf(req);
  if ((sent === undefined && required) || (sent !== undefined && sent !== clientId)) {
    throw new ApiError(401, 'unknown-client', 'unknownClient', 'unknownClientDetail');
  }
}
