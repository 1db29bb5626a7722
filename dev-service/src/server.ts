import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { seedData, type DevData } from './data';
import { ok } from './envelope';
import { RequestLog, type ServiceHostName } from './requestLog';

export interface DevServiceOptions {
  host?: string;
  /** 0 picks a free port. */
  ports?: Partial<Record<ServiceHostName, number>>;
  /** Print each request to the console. */
  verbose?: boolean;
}

export interface DevService {
  readonly urls: Record<ServiceHostName, string>;
  readonly requests: RequestLog;
  data: DevData;
  /** Back to the seeded data, with an empty request log. */
  reset(): void;
  close(): Promise<void>;
}

const HOSTS: readonly ServiceHostName[] = ['api', 'imApi', 'cdn'];

/** Starts the stand-in for the service: the API gateway, the IM API host and the CDN, each on its own port. */
export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const requests = new RequestLog();
  const service = {
    requests,
    data: seedData(),
    reset() {
      service.data = seedData();
      requests.clear();
    },
  };

  const apps: FastifyInstance[] = [];
  const urls = {} as Record<ServiceHostName, string>;
  try {
    for (const name of HOSTS) {
      const app = await buildHost(name, requests, () => service, options.verbose ?? false);
      apps.push(app);
      await app.listen({ host, port: options.ports?.[name] ?? 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      urls[name] = `http://${host}:${port}`;
    }
  } catch (e) {
    await Promise.all(apps.map((a) => a.close()));
    throw e;
  }

  return Object.assign(service, {
    urls,
    close: async () => {
      await Promise.all(apps.map((a) => a.close()));
    },
  });
}

async function buildHost(
  name: ServiceHostName,
  requests: RequestLog,
  service: () => { data: DevData; reset(): void },
  verbose: boolean,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  // The browser build calls the service from another origin, with the app's own headers.
  await app.register(cors, { origin: true, exposedHeaders: ['encrypt-iv'] });

  // Keep bodies as the exact text that was sent: signatures are checked over those bytes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/__dev/') || req.method === 'OPTIONS') return;
    if (verbose) console.log(`[dev-service] ${name} ${req.method} ${req.url}`);
  });
  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/__dev/') || req.method === 'OPTIONS') return;
    const url = new URL(req.url, 'http://dev');
    requests.add({
      host: name,
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
      ),
      body: typeof req.body === 'string' ? req.body : '',
    });
  });

  app.get('/health', async () => ok({ host: name, status: 'up' }));

  // Inspection routes for tests and for developers poking at a running service.
  app.get('/__dev/requests', async () => requests.all());
  app.post('/__dev/reset', async () => {
    service().reset();
    return ok(null);
  });

  return app;
}
