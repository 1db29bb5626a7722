import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { AnswerControl } from './answerControl';
import { type DevData, registerAreaRoutes, seedAreaFiles, seedData } from './areas';
import { sessionOf } from './areas/account';
import { REQUEST_BODY_LIMIT } from './areas/account/baseInfo';
import { seedGiftEffectFiles } from './areas/chat/effectFiles';
import { objectStoreSettings, registerObjectStore } from './areas/chat/objectStore';
import { chatPartner } from './areas/chat/partners';
import { registerButtonDemoPicture } from './areas/devtools/buttonDemoPicture';
import { registerSooFunGamePage } from './areas/game/sooFunGamePage';
import { ImDevServer } from './areas/im/socketServer';
import { findWorldRoom, findWorldUser } from './areas/ranking/world';
import { SEATED_GUESTS } from './areas/room';
import { registerFloatPages } from './areas/web/floatPages';
import { registerJsApiPage } from './areas/web/jsApiPage';
import {
  devCashierOrigin,
  PAYMENT_CASHIER_SETTING,
  registerPageCommandsPage,
} from './areas/web/pageCommandsPage';
import { registerPhotoSavePage } from './areas/web/photoSavePage';
import { registerShareDemoPage } from './areas/web/shareDemoPage';
import { WEB_DEMO_PORTAL_PATH, WEB_DEMO_PORTAL_SETTING } from './areas/web/webDemoPages';
import { DevClock } from './clock';
import { registerDevRankingRoutes } from './devRankingRoutes';
import { registerDevRoomRoutes } from './devRoomRoutes';
import type { DevService } from './devService';
import { encryptAnswer } from './encryption';
import { fail, type GatewayError, GatewayErrors, ok } from './envelope';
import { FileStore, registerFileRoutes, withCdnOrigin, withoutCdnOrigin } from './files';
import { writtenPathOf } from './gatewayPath';
import { registerH5Pages } from './h5Pages';
import {
  HOST_NAMES,
  type HostAppSetting,
  HTTP_HOSTS,
  IMAGE_CDN_HOST,
  type ServiceHostName,
  SOCKET_HOSTS,
  STATIC_PAGE_HOST,
  TRUSTED_WEB_HOSTS,
} from './hosts';
import { Params } from './params';
import { type PictureTexts, servedPicture } from './pictures';
import { type LoggedRequest, RequestLog } from './requestLog';
import { commonHeadersOf, commonParamsOf, parseClientInfo, requestParams } from './requestParams';
import {
  MessageAnswer,
  type RegisterRoute,
  type Route,
  type RouteRequest,
  RouteTable,
  ServiceError,
} from './routes';
import { secretsFromEnv, type SharedSecrets } from './secrets';
import { SESSION_EXPIRED, sessionTokenOf } from './session';
import { authSignOf, requestSignOf, sameText } from './signatures';
import { SignatureWindow } from './signatureWindow';
import { registerStaticPages } from './staticPages';

export type { DevService } from './devService';

export interface DevServiceOptions {
  host?: string;
  /** 0 picks a free port. */
  ports?: Partial<Record<ServiceHostName, number>>;
  /** The IM socket's TCP and WebSocket ports; 0 (the default) picks free ones. */
  imPorts?: { readonly port?: number; readonly webSocketPort?: number };
  /** Print each request to the console. */
  verbose?: boolean;
  /** Defaults to the `EXPO_PUBLIC_*` values the app is built with. */
  secrets?: Partial<SharedSecrets>;
}

/** The names and titles the drawn pictures write, read from the service's data when drawn. */
function pictureTextsOf(data: () => DevData): PictureTexts {
  return {
    user: (userId) =>
      data().account.users.find((u) => u.userId === userId)?.nickname ??
      SEATED_GUESTS.find((g) => g.userId === userId)?.nickname ??
      chatPartner(userId)?.username ??
      findWorldUser(data().ranking.world, userId)?.nickname,
    room: (roomId) =>
      data().room.rooms.find((r) => r.id === roomId)?.title ??
      findWorldRoom(data().ranking.world, roomId)?.title,
    banner: (bannerId) =>
      [...data().home.banners, ...data().home.entBanners].find((b) => b.id === bannerId)?.title,
  };
}

/** The request as parsed on arrival, kept for the route that answers it. */
const received = new WeakMap<FastifyRequest, LoggedRequest>();

function installBaseRoutes(route: RegisterRoute): void {
  route('GET', '/health', ({ host }) => ({ host, status: 'up' }), { hosts: HOST_NAMES });
}

/** Starts the stand-in for the service: each host of the host table on its own port. */
export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const requests = new RequestLog();
  const routes = new RouteTable();
  const installRoutes = () => {
    routes.clear();
    installBaseRoutes(routes.add);
    registerAreaRoutes(routes.add);
  };
  installRoutes();
  const secrets = { ...secretsFromEnv(), ...options.secrets };
  let im: ImDevServer | undefined;
  // Pictures are drawn from the data the service holds when they are first asked for.
  let dataNow = (): DevData => seeded;
  const files = new FileStore((path) =>
    servedPicture(
      path,
      pictureTextsOf(() => dataNow()),
    ),
  );
  const seeded = seedData();
  const service = {
    requests,
    secrets,
    data: seeded,
    files,
    encryptResponses: false,
    route: routes.replace,
    answers: new AnswerControl(),
    clock: new DevClock(),
    signatures: new SignatureWindow(),
    // The IM server starts after the hosts; a route that pushes before that reaches nobody.
    pushIm: (userId: number, messages: unknown) => im?.pushToUser(userId, messages) ?? 0,
    imRoomOf: (userId: number) =>
      im?.linkList().find((link) => link.userId === userId && link.roomId > 0)?.roomId ?? 0,
    reset() {
      service.answers.clear();
      service.data = seedData();
      service.files.clear();
      seedGiftEffectFiles(service.files);
      seedAreaFiles(service.files);
      service.encryptResponses = false;
      service.clock.reset();
      service.signatures.clear();
      requests.clear();
      im?.reset();
      installRoutes();
    },
  };

  dataNow = () => service.data;
  seedGiftEffectFiles(service.files);
  seedAreaFiles(service.files);

  const apps: FastifyInstance[] = [];
  const urls = {} as Record<ServiceHostName, string>;
  // Known once the CDN host listens, before any request is answered.
  const cdnOrigin = () => urls.cdn ?? '';
  const whole: { service?: DevService } = {};
  const started = (): DevService => {
    if (whole.service === undefined) throw new Error('the dev service is still starting');
    return whole.service;
  };
  try {
    for (const name of HOST_NAMES) {
      const app = await buildHost(name, {
        service,
        routes,
        verbose: options.verbose ?? false,
        cdnOrigin,
        started,
      });
      apps.push(app);
      await app.listen({ host, port: options.ports?.[name] ?? 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      urls[name] = `http://${host}:${port}`;
    }
    im = await ImDevServer.start({
      host,
      port: options.imPorts?.port ?? 0,
      webSocketPort: options.imPorts?.webSocketPort ?? 0,
      data: () => service.data,
      digestPrefix: secrets.imDigestPrefix,
      cdnOrigin,
    });
  } catch (e) {
    await Promise.all(apps.map((a) => a.close()));
    throw e;
  }
  const imServer = im;

  const socket = SOCKET_HOSTS.imSocket.appSetting;
  const appSettings = Object.fromEntries([
    ...HOST_NAMES.map((name) => [HTTP_HOSTS[name].appSetting, urls[name]]),
    [STATIC_PAGE_HOST.appSetting, urls[STATIC_PAGE_HOST.host]],
    [IMAGE_CDN_HOST.appSetting, urls[IMAGE_CDN_HOST.host]],
    [TRUSTED_WEB_HOSTS.appSetting, TRUSTED_WEB_HOSTS.hosts.map((name) => urls[name]).join(',')],
    [socket.host, host],
    [socket.port, String(imServer.port)],
    [socket.webSocketPort, String(imServer.webSocketPort)],
    [WEB_DEMO_PORTAL_SETTING, `${urls.cdn}${WEB_DEMO_PORTAL_PATH}`],
    [PAYMENT_CASHIER_SETTING, devCashierOrigin(urls.cdn ?? '')],
    ...Object.entries(objectStoreSettings(urls.cdn ?? '')),
  ]) as Record<HostAppSetting | typeof WEB_DEMO_PORTAL_SETTING, string>;
  whole.service = Object.assign(service, {
    urls,
    appSettings,
    im: imServer,
    close: async () => {
      service.files.clear();
      service.answers.clear();
      await Promise.all([...apps.map((a) => a.close()), imServer.close()]);
    },
  });
  return whole.service;
}

interface HostContext {
  service: {
    readonly requests: RequestLog;
    readonly secrets: SharedSecrets;
    data: DevData;
    readonly files: FileStore;
    encryptResponses: boolean;
    readonly answers: AnswerControl;
    readonly clock: DevClock;
    readonly signatures: SignatureWindow;
    reset(): void;
    pushIm(userId: number, messages: unknown): number;
    imRoomOf(userId: number): number;
  };
  routes: RouteTable;
  verbose: boolean;
  cdnOrigin: () => string;
  /** The whole service, its IM server too; known once every host listens, before any request. */
  started: () => DevService;
}

function headerMap(req: FastifyRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
  );
}

function parseArrival(name: ServiceHostName, req: FastifyRequest): Omit<LoggedRequest, 'seq' | 'time'> {
  const rawUrl = req.raw.url ?? req.url;
  const question = rawUrl.indexOf('?');
  const path = question < 0 ? rawUrl : rawUrl.slice(0, question);
  const rawQuery = question < 0 ? '' : rawUrl.slice(question + 1);
  const headers = headerMap(req);
  const body = typeof req.body === 'string' ? req.body : '';
  const params = requestParams(rawQuery, body, headers['content-type']);
  return {
    host: name,
    method: req.method,
    path,
    writtenPath: writtenPathOf(path),
    query: Object.fromEntries(new URLSearchParams(rawQuery)),
    rawQuery,
    headers,
    body,
    params,
    commonParams: commonParamsOf(params),
    commonHeaders: commonHeadersOf(headers),
    clientInfo: parseClientInfo(headers['client-info']),
  };
}

/** The session token the app signs with; the app sends its stored token as Client-Info "t". */
function signingTokenOf(request: LoggedRequest): string {
  return request.clientInfo.t ?? '';
}

function authSignRejection(request: LoggedRequest, secrets: SharedSecrets): GatewayError | undefined {
  if (!HTTP_HOSTS[request.host].checksAuthSign) return undefined;
  const timestamp = request.commonHeaders['Auth-Timestamp'];
  // A signature without its time cannot be checked, so it is refused rather than ignored.
  if (timestamp === undefined)
    return request.commonHeaders['Auth-Sign'] === undefined ? undefined : GatewayErrors.authSign;
  const expected = authSignOf(
    secrets.authSignWord,
    request.commonHeaders.userId ?? '',
    signingTokenOf(request),
    timestamp,
  );
  return sameText(request.commonHeaders['Auth-Sign'] ?? '', expected) ? undefined : GatewayErrors.authSign;
}

function requestSignRejection(
  request: LoggedRequest,
  route: Route,
  secrets: SharedSecrets,
  signatures: SignatureWindow,
): GatewayError | undefined {
  const sign = request.commonHeaders['X-Request-Sign'];
  if (sign === undefined)
    return route.options.requireRequestSign ? GatewayErrors.requestSignMissing : undefined;
  const method = request.method.toUpperCase();
  const expected = requestSignOf(secrets.signSalt, signingTokenOf(request), {
    method,
    pathWithQuery: (request.writtenPath ?? request.path) + (request.rawQuery ? `?${request.rawQuery}` : ''),
    body: method === 'GET' || method === 'HEAD' ? '' : request.body,
    ts: request.commonHeaders['X-Request-Ts'] ?? '',
    nonce: request.commonHeaders['X-Request-Nonce'] ?? '',
  });
  if (!sameText(sign, expected)) return GatewayErrors.requestSign;
  // The app stamps its signatures by the service's time it learns from the IM server, which reports
  // the real time; the limits' clock is moved for the limits alone.
  const verdict = signatures.admit(sign, request.commonHeaders['X-Request-Ts'] ?? '', Date.now() / 1000);
  if (verdict === 'stale') return GatewayErrors.requestExpired;
  return verdict === 'replayed' ? GatewayErrors.requestReplayed : undefined;
}

const isDevRoute = (req: FastifyRequest) => req.url.startsWith('/__dev/');

/**
 * A call made by a page of another origin. Browsers name the caller in "Origin" and
 * "Sec-Fetch-Site"; tests and command-line tools send neither, and an address typed into the
 * browser is "none".
 */
function isCrossOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host ?? ''}`) return true;
  const site = req.headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

/**
 * How long a host keeps an idle kept-alive connection. Node's fetch takes the hint from the answer and
 * reuses a connection until a second before it; a test that computes for a while between two requests
 * (or a busy machine) could reach that second, and its request then met the close on the way. Minutes
 * are past any pause inside a test file; the service's close ends idle connections at once.
 */
const IDLE_CONNECTION_MS = 10 * 60_000;

async function buildHost(name: ServiceHostName, context: HostContext): Promise<FastifyInstance> {
  const { service, routes, verbose, cdnOrigin, started } = context;
  const app = Fastify({ logger: false, keepAliveTimeout: IDLE_CONNECTION_MS });
  // The browser build calls the service from another origin, with the app's own headers. The
  // inspection routes hand out tokens, so no other origin may read them.
  await app.register(cors, {
    delegator: (req, done) =>
      done(
        null,
        isDevRoute(req)
          ? { origin: false }
          : // Objects are PUT straight to the store's signed addresses.
            { origin: true, exposedHeaders: ['encrypt-iv', 'etag'], methods: ['GET', 'HEAD', 'POST', 'PUT'] },
      ),
  });
  app.addHook('onRequest', async (req, reply) => {
    if (isDevRoute(req) && isCrossOrigin(req)) {
      return reply.code(403).type('text/plain; charset=utf-8').send('Only the same origin may call /__dev/.');
    }
  });
  registerFileRoutes(app, service.files);
  registerObjectStore(app, service);
  if (name === STATIC_PAGE_HOST.host) registerStaticPages(app);
  if (name === STATIC_PAGE_HOST.host) registerShareDemoPage(app);
  if (name === IMAGE_CDN_HOST.host) registerButtonDemoPicture(app);
  if (name === 'cdn') {
    registerH5Pages(app);
    registerSooFunGamePage(app);
  }
  // The photo-save test page on the app's own page host and, as a page of another origin, on the API host.
  if (name === STATIC_PAGE_HOST.host || name === 'api') registerPhotoSavePage(app);
  // The JS API test page likewise: the app's own on the static host, another origin's on the API host.
  if (name === STATIC_PAGE_HOST.host || name === 'api') registerJsApiPage(app);
  // The page-command test page likewise, with the dev cashier on the CDN.
  if (name === STATIC_PAGE_HOST.host || name === 'api')
    registerPageCommandsPage(app, cdnOrigin, name === 'cdn');
  // The floating test pages likewise.
  if (name === STATIC_PAGE_HOST.host || name === 'api') registerFloatPages(app);

  // Keep bodies as the exact text that was sent: signatures are checked over those bytes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: REQUEST_BODY_LIMIT }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (req) => {
    if (isDevRoute(req) || req.method === 'OPTIONS') return;
    if (verbose) console.log(`[dev-service] ${name} ${req.method} ${req.url}`);
  });
  app.addHook('preHandler', async (req) => {
    if (isDevRoute(req) || req.method === 'OPTIONS') return;
    received.set(req, service.requests.add(parseArrival(name, req)));
  });

  const send = (reply: FastifyReply, req: FastifyRequest, status: number, value: unknown, route?: Route) => {
    // A raw route may answer exact text: numbers beyond a double's range, or a body that is not JSON.
    const text = withCdnOrigin(
      route?.options.envelope === false && typeof value === 'string' ? value : JSON.stringify(value),
      cdnOrigin(),
    );
    const wantsEncryption = service.encryptResponses || route?.options.encrypt === true;
    if (wantsEncryption && req.headers['response-encrypt'] === '1') {
      const { body, iv } = encryptAnswer(text, service.secrets.responseKey);
      return reply.code(status).header('encrypt-iv', iv).type('text/plain; charset=utf-8').send(body);
    }
    return reply.code(status).type('application/json; charset=utf-8').send(text);
  };
  const refuse = (reply: FastifyReply, req: FastifyRequest, error: GatewayError, route?: Route) => {
    if (verbose) console.log(`[dev-service] ${name} ${req.method} ${req.url} refused: ${error.msg}`);
    return send(reply, req, error.status, fail(error.code, error.msg), route);
  };

  // Every service path goes through the gateway's checks; only the inspection routes below bypass them.
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/*',
    handler: async (req, reply) => {
      const request = received.get(req) ?? service.requests.add(parseArrival(name, req));
      const route =
        request.writtenPath === undefined ? undefined : routes.find(name, req.method, request.writtenPath);
      if (route === undefined || request.writtenPath === undefined) {
        return refuse(reply, req, GatewayErrors.notFound);
      }
      const rejection =
        authSignRejection(request, service.secrets) ??
        requestSignRejection(request, route, service.secrets, service.signatures);
      if (rejection) return refuse(reply, req, rejection, route);

      const session = sessionOf(service.data.account, sessionTokenOf(request));
      if (route.options.requireSession && session === undefined) {
        return send(reply, req, 200, fail(SESSION_EXPIRED.code, SESSION_EXPIRED.msg), route);
      }
      // The log keeps what was sent; the handler reads the service's own addresses as it keeps them.
      const params = withoutCdnOrigin(request.params, cdnOrigin());
      const routeRequest: RouteRequest = {
        host: request.host,
        method: request.method,
        writtenPath: request.writtenPath,
        params,
        read: new Params(params),
        query: request.query,
        body: request.body,
        headers: request.headers,
        commonParams: request.commonParams,
        commonHeaders: request.commonHeaders,
        clientInfo: request.clientInfo,
        session,
        data: service.data,
        pushIm: (userId, messages) => service.pushIm(userId, messages),
        imRoomOf: (userId) => service.imRoomOf(userId),
        now: () => service.clock.now(),
      };
      const failure = service.answers.takeFailure(request.writtenPath);
      if (failure !== undefined) return send(reply, req, 200, fail(failure.code, failure.msg), route);
      const given = service.answers.takeReply(request.writtenPath);
      if (given !== undefined) return send(reply, req, 200, ok(given.data), route);
      let result: unknown;
      try {
        result = await route.handler(routeRequest);
        await service.answers.waitForRelease(request.writtenPath);
      } catch (error) {
        if (error instanceof ServiceError)
          return send(reply, req, error.status, fail(error.code, error.message), route);
        if (verbose) console.error(`[dev-service] ${name} ${req.method} ${req.url} failed`, error);
        return refuse(reply, req, GatewayErrors.internal, route);
      }
      const answer = result instanceof MessageAnswer ? ok(result.data, result.msg) : ok(result ?? null);
      return send(reply, req, 200, route.options.envelope === false ? result : answer, route);
    },
  });

  // Inspection routes for tests and for developers poking at a running service.
  app.get('/__dev/requests', async () => service.requests.all());
  app.post('/__dev/reset', async () => {
    service.reset();
    return ok(null);
  });
  registerDevRoomRoutes(app, started);
  registerDevRankingRoutes(app, started);

  return app;
}
