import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export interface ServiceOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Host to bind; the loopback by default. */
  host?: string;
  /** Turns on the control API under "/__test/". */
  testMode?: boolean;
  /** The web build to serve; "dist" beside the repository root by default. */
  distDir?: string;
}

export interface RunningService {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/v2';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function sendProblem(res: ServerResponse, status: number, title: string, detail?: string) {
  sendJson(res, status, { type: 'about:blank', title, detail: detail ?? null, invalid: [] });
}

/** Serves a file of the web build; unknown paths get index.html, so the app's own routes load. */
function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse) {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
  let file = resolve(distDir, '.' + normalize(path));
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    sendProblem(res, 404, 'Not Found');
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web build is missing: run "npm run build:web".');
    return;
  }
  const type = mimeTypes[extname(file)] ?? 'application/octet-stream';
  const cache = file.includes(`${sep}_expo${sep}static${sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  createReadStream(file).pipe(res);
}

export type ApiHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

function apiSkeleton(_req: IncomingMessage, res: ServerResponse) {
  sendProblem(res, 404, 'Not Found', 'No such operation.');
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const distDir = resolve(options.distDir ?? join(__dirname, '..', 'dist'));
  const api: ApiHandler = apiSkeleton;
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const handle = async () => {
      if (path === API_PREFIX || path.startsWith(API_PREFIX + '/')) return api(req, res);
      if (path.startsWith('/__test/')) {
        if (!options.testMode) return sendProblem(res, 404, 'Not Found');
        return sendProblem(res, 404, 'Not Found', 'No such control.');
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendProblem(res, 405, 'Method Not Allowed');
      return serveStatic(distDir, req, res);
    };
    handle().catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) sendProblem(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : 'localhost';
  return {
    url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
