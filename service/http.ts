import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

import { ApiError, invalid, type Language, type ProblemRecord } from './problems';

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, contentType: string) {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendProblem(res: ServerResponse, status: number, problem: ProblemRecord) {
  sendJson(res, status, problem);
}

export function sendError(res: ServerResponse, error: ApiError, language: Language) {
  sendProblem(res, error.status, error.record(language));
}

/**
 * Streams a file, or the inclusive byte range of it, into a reply whose head is written. A file that
 * fails while it is read (one that a new web build replaced) ends this reply, not the service.
 */
export function streamFile(res: ServerResponse, path: string, range?: { start: number; end: number }) {
  pipeline(createReadStream(path, range), res, () => undefined);
}

/** One decoded query pair, in the order of the request. */
export type QueryPairs = [name: string, value: string][];

/** Decodes a query string: "+" is a blank and %XX are UTF-8 bytes. */
export function parseQuery(raw: string): QueryPairs {
  if (raw === '') return [];
  return raw.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const decode = (part: string) => {
      try {
        return decodeURIComponent(part.replace(/\+/g, ' '));
      } catch {
        throw invalid(['query', 'badQuery']);
      }
    };
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, at), rawQuery: url.slice(at + 1) };
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** The headers that the journal keeps, by their wire names. */
export const JOURNAL_HEADERS = ['Authorization', 'Client-ID', 'Accept-Language', 'Content-Type'] as const;

const localOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** CORS for the dev server on another localhost port; other origins get no CORS headers. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (!origin || !localOrigin.test(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', [...JOURNAL_HEADERS, 'Range'].join(', '));
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Range, Accept-Ranges, Content-Length, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}
