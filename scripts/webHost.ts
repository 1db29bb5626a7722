import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

export interface WebHost {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the exported web build. Unknown paths fall back to index.html so deep links load the app;
 * "/runtime-config.js" carries the settings override that points the build at a service.
 */
export async function startWebHost(options: {
  dir: string;
  settings: Record<string, string>;
  host?: string;
  port?: number;
}): Promise<WebHost> {
  const root = normalize(options.dir);
  const config = `globalThis.__APP_SETTINGS__ = ${JSON.stringify(options.settings)};\n`;

  const server: Server = createServer((req, res) => {
    void (async () => {
      // No cross-origin isolation: the database uses the driver's async API, which works without
      // it, and isolation would block images from the CDN's other origin.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
      if (path === '/runtime-config.js') {
        res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' });
        res.end(config);
        return;
      }
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep) && file !== root) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) file = join(root, 'index.html');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    })().catch((e: unknown) => {
      res.writeHead(500).end(String(e));
    });
  });

  // As the dev service's hosts: an idle connection outlives any pause of a walk, never closing under a
  // request the browser or a walk's fetch sends on it; the host's close ends idle ones at once.
  server.keepAliveTimeout = 10 * 60_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve);
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
