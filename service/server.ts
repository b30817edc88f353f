import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { API_PREFIX, MEDIA_PREFIX, ServiceState, handleApiRequest } from './api';
import { chooseEncoding, compressedFile } from './compression';
import { handleControl } from './controlApi';
import type { FixtureName } from './fixtures';
import { applyCors, sendJson, sendText, splitUrl, streamFile } from './http';
import { readSettings, type ServiceSettings } from './settings';
import { TILES_PREFIX, handleTileRequest } from './tiles';

export { API_PREFIX } from './api';

export interface ServiceOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Host to bind; the loopback by default. */
  host?: string;
  /** Turns on the control API under "/__test/". */
  testMode?: boolean;
  /** The web build to serve; "dist" beside the repository root by default. */
  distDir?: string;
  /** Overrides of the settings that otherwise come from the environment and app.json. */
  settings?: Partial<ServiceSettings>;
  /** The data to start with; "demo" by default. */
  fixture?: FixtureName;
}

export interface RunningService {
  url: string;
  port: number;
  server: Server;
  /** The demo login and the client id this instance accepts. */
  settings: ServiceSettings;
  close(): Promise<void>;
}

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

function notFoundPage(res: ServerResponse) {
  sendJson(res, 404, { type: 'not-found', title: 'Not Found', detail: null, invalid: [] });
}

/**
 * Serves a file of the web build, compressed where the browser accepts it; unknown paths without a
 * file extension get index.html, so the app's own routes load.
 */
async function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse) {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
  let file = resolve(distDir, '.' + normalize(path));
  if (file !== distDir && !file.startsWith(distDir + sep)) return notFoundPage(res);
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A missing file (an icon, a script of an older build) is not the app's page.
    if (extname(path) !== '') return notFoundPage(res);
    file = join(distDir, 'index.html');
  }
  if (!existsSync(file)) {
    return sendText(
      res,
      503,
      'The web build is missing: run "npm run build:web".',
      'text/plain; charset=utf-8',
    );
  }
  const type = mimeTypes[extname(file)] ?? 'application/octet-stream';
  const cache = file.includes(`${sep}_expo${sep}static${sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  const encoding = chooseEncoding(req, type);
  const headers = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding' };
  if (!encoding) {
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    return streamFile(res, file);
  }
  const body = await compressedFile(file, encoding);
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const distDir = resolve(options.distDir ?? join(__dirname, '..', 'dist'));
  const settings = { ...readSettings(), ...options.settings };
  const state = new ServiceState(settings, options.fixture ?? 'demo');
  const server = createServer((req, res) => {
    const { path, rawQuery } = splitUrl(req.url ?? '/');
    const handle = async () => {
      const api = path === API_PREFIX || path.startsWith(API_PREFIX + '/') || path.startsWith(MEDIA_PREFIX);
      if (api && applyCors(req, res) && req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      if (api) return handleApiRequest(state, req, res, path, rawQuery);
      if (path.startsWith('/__test/')) {
        if (!options.testMode) return notFoundPage(res);
        return handleControl(state, req, res, path);
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return sendJson(res, 405, {
          type: 'method-not-allowed',
          title: 'Method Not Allowed',
          detail: null,
          invalid: [],
        });
      }
      if (path.startsWith(TILES_PREFIX)) {
        if (!handleTileRequest(path, res)) notFoundPage(res);
        return;
      }
      return serveStatic(distDir, req, res);
    };
    handle().catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) {
        sendJson(res, 500, {
          type: 'internal-error',
          title: 'Internal Server Error',
          detail: null,
          invalid: [],
        });
      } else res.destroy();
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
    settings,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
