/** Test helpers: a fetch stand-in that records what is sent and answers with a fixed reply. */
import { ApiClient } from './api_client';
import type { Authentication } from './auth/authentication';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** A client on "https://api.example/api/v2" whose fetch records each request and answers `reply`. */
export function fakeClient(reply: Reply | (() => Promise<Response>) = {}, authentication?: Authentication) {
  const sent: SentRequest[] = [];
  const fetch = async (input: string, init?: RequestInit): Promise<Response> => {
    sent.push({
      url: input,
      method: init?.method ?? 'GET',
      headers: (init?.headers as Record<string, string> | undefined) ?? {},
      body: init?.body as string | undefined,
    });
    if (typeof reply === 'function') return reply();
    const body = reply.body ?? '';
    return new Response(typeof body === 'string' ? body : new Uint8Array(body), {
      status: reply.status ?? 200,
      headers: reply.headers ?? {},
    });
  };
  const client = new ApiClient({
    basePath: 'https://api.example/api/v2',
    authentication: authentication ?? { applyToParams: async () => {} },
    fetch,
  });
  return { client, sent };
}
