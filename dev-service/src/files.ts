import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { contentTypeOf } from './pictures';

/** Served files live under this path on every host. */
export const FILES_PREFIX = '/files/';

export interface ServedFileOptions {
  /** Answers carry "accept-ranges: bytes" and honour "range"; true by default. */
  readonly acceptRanges?: boolean;
  /** Answers carry "x-oss-request-id", as object storage sends. */
  readonly objectStorage?: boolean;
  /** The "content-md5" header: the Base64 MD5 of the bytes by default, null for none. */
  readonly contentMd5?: string | null;
  /** False: bodies are sent chunked, without "content-length". */
  readonly sendLength?: boolean;
  /** HEAD answers claim this length instead of the real one, even when bodies are sent without one. */
  readonly headLength?: number;
  /** Bytes per written chunk of a body. */
  readonly chunkBytes?: number;
  /** GET answers wait this long before anything is sent, as a slow CDN does. */
  readonly firstByteDelayMs?: number;
}

export type FileMethod = 'GET' | 'HEAD';

export interface FileRequestRecord {
  readonly method: FileMethod;
  readonly path: string;
  /** The "range" header as received. */
  readonly range: string | undefined;
  /** The answer's status; 0 while it is held, or when the client left before it. */
  readonly status: number;
}

interface ServedFile {
  readonly bytes: Uint8Array;
  readonly options: ServedFileOptions;
}

interface DrawnLater {
  readonly draw: () => Uint8Array;
  readonly options: ServedFileOptions;
}

interface Failure {
  remaining: number;
  readonly status: number;
  readonly methods: readonly FileMethod[];
}

interface Cut {
  remaining: number;
  readonly afterBytes: number;
  readonly chunked: boolean;
}

/** Holds requests of a file until released: before the answer starts, or after some body bytes. */
export class Stall {
  private waiting: (() => void)[] = [];
  private released = false;
  private hitCount = 0;
  private hitWaiters: { count: number; resolve: () => void }[] = [];

  constructor(
    readonly methods: readonly FileMethod[],
    /** Undefined: nothing of the answer is sent while stalled. */
    readonly afterBytes: number | undefined,
  ) {}

  /** Requests that reached the stall so far. */
  get hits(): number {
    return this.hitCount;
  }

  /** Resolves once `count` requests have reached the stall. */
  reached(count = 1): Promise<void> {
    if (this.hitCount >= count) return Promise.resolve();
    return new Promise((resolve) => this.hitWaiters.push({ count, resolve }));
  }

  /** Lets held requests go on and later ones pass. */
  release(): void {
    this.released = true;
    for (const resume of this.waiting.splice(0)) resume();
  }

  /** Resolves when released or when the client has gone. */
  hold(raw: ServerResponse): Promise<void> {
    this.hitCount += 1;
    this.hitWaiters = this.hitWaiters.filter((w) => (w.count <= this.hitCount ? (w.resolve(), false) : true));
    if (this.released) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        raw.off('close', done);
        resolve();
      };
      this.waiting.push(done);
      raw.on('close', done);
    });
  }
}

/** Files the dev service serves for downloads, with failures and stalls that tests can arrange. */
export class FileStore {
  private readonly files = new Map<string, ServedFile | DrawnLater>();
  private readonly failures = new Map<string, Failure>();
  private readonly cuts = new Map<string, Cut>();
  private readonly stalls = new Map<string, Stall>();
  private readonly records: FileRequestRecord[] = [];
  private inFlightCount = 0;
  private maxInFlightCount = 0;

  /** `drawn` answers the addresses no file was put at; it outlives `clear`. */
  constructor(private readonly drawn: (path: string) => Uint8Array | undefined = () => undefined) {}

  /**
   * Serves `bytes` at `path`, which starts with "/files/". Bytes given as a function are made when the
   * path is first asked, so a picture that is slow to draw costs a start nothing until it is fetched.
   */
  put(path: string, bytes: Uint8Array | (() => Uint8Array), options: ServedFileOptions = {}): string {
    if (!path.startsWith(FILES_PREFIX)) throw new Error(`served files live under ${FILES_PREFIX}: ${path}`);
    this.files.set(path, typeof bytes === 'function' ? { draw: bytes, options } : { bytes, options });
    return path;
  }

  get(path: string): ServedFile | undefined {
    let file = this.files.get(path);
    if (file && 'draw' in file) {
      file = { bytes: file.draw(), options: file.options };
      this.files.set(path, file);
    }
    if (file) return file;
    const bytes = this.drawn(path);
    return bytes && { bytes, options: {} };
  }

  /** The next `times` requests of `path` (of the given methods; both by default) answer `status`. */
  failNext(
    path: string,
    times: number,
    { status = 500, methods = ['GET', 'HEAD'] }: { status?: number; methods?: readonly FileMethod[] } = {},
  ): void {
    this.failures.set(path, { remaining: times, status, methods });
  }

  /**
   * The next `times` GET bodies of `path` end after `afterBytes` bytes with the connection closed:
   * without a length header the client cannot tell, with one it sees the body fall short. With
   * `chunked`, a body without a length header goes out in chunks and the connection drops before
   * the last one, so the client sees the chunked end missing.
   */
  cutNext(path: string, times: number, afterBytes: number, { chunked = false } = {}): void {
    this.cuts.set(path, { remaining: times, afterBytes, chunked });
  }

  /** Holds the GET requests of `path` (or those of `methods`) until the stall is released. */
  stall(
    path: string,
    { afterBytes, methods = ['GET'] }: { afterBytes?: number; methods?: readonly FileMethod[] } = {},
  ): Stall {
    const stall = new Stall(methods, afterBytes);
    this.stalls.set(path, stall);
    return stall;
  }

  /** Requests received, in order; those of one path when given. */
  requests(path?: string): FileRequestRecord[] {
    return this.records.filter((r) => path === undefined || r.path === path);
  }

  /** The most GET requests that were being answered at one time, held ones included. */
  get maxInFlight(): number {
    return this.maxInFlightCount;
  }

  /** Forgets every file and arrangement; held requests are let go. */
  clear(): void {
    for (const stall of this.stalls.values()) stall.release();
    this.files.clear();
    this.failures.clear();
    this.cuts.clear();
    this.stalls.clear();
    this.records.length = 0;
    this.maxInFlightCount = 0;
  }

  takeFailure(path: string, method: FileMethod): number | undefined {
    const failure = this.failures.get(path);
    if (!failure || failure.remaining <= 0 || !failure.methods.includes(method)) return undefined;
    failure.remaining -= 1;
    return failure.status;
  }

  takeCut(path: string, method: FileMethod): Cut | undefined {
    const cut = this.cuts.get(path);
    if (method !== 'GET' || !cut || cut.remaining <= 0) return undefined;
    cut.remaining -= 1;
    return cut;
  }

  stallOf(path: string, method: FileMethod): Stall | undefined {
    const stall = this.stalls.get(path);
    return stall?.methods.includes(method) ? stall : undefined;
  }

  /** Records a request on arrival; the returned function notes the status it was answered with. */
  record(method: FileMethod, path: string, range: string | undefined): (status: number) => void {
    const entry = { method, path, range, status: 0 };
    this.records.push(entry);
    return (status) => {
      entry.status = status;
    };
  }

  enter(): void {
    this.inFlightCount += 1;
    this.maxInFlightCount = Math.max(this.maxInFlightCount, this.inFlightCount);
  }

  leave(): void {
    this.inFlightCount -= 1;
  }
}

const EXPOSED = 'accept-ranges, content-length, content-md5, content-range, x-oss-request-id';
const DEFAULT_CHUNK_BYTES = 16 * 1024;

function md5Base64(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('base64');
}

type Headers = Record<string, string | number | string[]>;

function baseHeaders(reply: FastifyReply): Headers {
  const headers: Headers = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = value;
  }
  // The browser build reads these headers from another origin.
  headers['access-control-expose-headers'] = EXPOSED;
  return headers;
}

/** Resolves once the bytes are taken, or with `flushed` once they have left for the client. */
function write(raw: ServerResponse, bytes: Uint8Array, flushed = false): Promise<void> {
  if (flushed) return new Promise((resolve) => raw.write(bytes, () => resolve()));
  if (raw.write(bytes)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      raw.off('drain', done);
      raw.off('close', done);
      resolve();
    };
    raw.on('drain', done);
    raw.on('close', done);
  });
}

/** The byte range asked for with "bytes=N-" or "bytes=N-M"; undefined when there is none to honour. */
function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'invalid' : { start, end };
}

async function serve(store: FileStore, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const method = req.method as FileMethod;
  const path = (req.raw.url ?? req.url).split('?')[0] ?? '';
  const rangeHeader = typeof req.headers.range === 'string' ? req.headers.range : undefined;
  const headers = baseHeaders(reply);
  reply.hijack();
  const raw = reply.raw;
  const answered = store.record(method, path, rangeHeader);
  const finish = (status: number, body?: string) => {
    answered(status);
    raw.writeHead(status, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
    raw.end(method === 'HEAD' ? undefined : body);
  };

  const file = store.get(path);
  if (!file) return finish(404, 'no such file');
  const failure = store.takeFailure(path, method);
  if (failure !== undefined) return finish(failure, 'injected failure');

  if (method === 'GET') {
    store.enter();
    raw.once('close', () => store.leave());
  }
  const { bytes, options } = file;
  const stall = store.stallOf(path, method);
  if (stall && stall.afterBytes === undefined) {
    await stall.hold(raw);
    if (raw.destroyed) return;
  }
  if (method === 'GET' && options.firstByteDelayMs !== undefined) {
    await new Promise((resolve) => setTimeout(resolve, options.firstByteDelayMs));
    if (raw.destroyed) return;
  }

  const acceptRanges = options.acceptRanges ?? true;
  const range = acceptRanges ? rangeOf(rangeHeader, bytes.length) : undefined;
  if (range === 'invalid') {
    headers['content-range'] = `bytes */${bytes.length}`;
    return finish(416, 'range not satisfiable');
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? bytes.length - 1;
  const status = range ? 206 : 200;
  if (acceptRanges) headers['accept-ranges'] = 'bytes';
  const md5 = options.contentMd5 === undefined ? md5Base64(bytes) : options.contentMd5;
  if (md5 !== null) headers['content-md5'] = md5;
  if (options.objectStorage) headers['x-oss-request-id'] = `dev-${Date.now().toString(16)}`;
  if (range) headers['content-range'] = `bytes ${start}-${end}/${bytes.length}`;
  headers['content-type'] = contentTypeOf(path);
  const sendLength = options.sendLength ?? true;
  if (method === 'HEAD' && (sendLength || options.headLength !== undefined)) {
    headers['content-length'] = options.headLength ?? bytes.length;
  } else if (method === 'GET' && sendLength) {
    headers['content-length'] = Math.max(0, end - start + 1);
  }
  const cut = store.takeCut(path, method);
  const cutAt = cut?.afterBytes;
  // Dropping the connection, rather than closing the body, is what a client can notice.
  const drop = cut !== undefined && (sendLength || cut.chunked);
  if (cut !== undefined && !drop) {
    // A body delimited by the connection's close rather than by chunks: its end is any end.
    headers.connection = 'close';
    raw.useChunkedEncodingByDefault = false;
  }
  answered(status);
  raw.writeHead(status, headers);
  if (method === 'HEAD') {
    raw.end();
    return;
  }

  const full = bytes.subarray(start, end + 1);
  const body = cutAt === undefined ? full : full.subarray(0, cutAt);
  const chunkBytes = Math.max(1, options.chunkBytes ?? DEFAULT_CHUNK_BYTES);
  const stallAt = stall?.afterBytes;
  for (let offset = 0; offset < body.length && !raw.destroyed;) {
    const limit = stallAt !== undefined && offset < stallAt ? Math.min(stallAt, body.length) : body.length;
    const next = Math.min(offset + chunkBytes, limit);
    // The bytes before a drop must reach the client first, or it would see no answer at all.
    await write(raw, body.subarray(offset, next), drop && next === body.length);
    offset = next;
    if (stall && offset === stallAt) await stall.hold(raw);
  }
  if (raw.destroyed) return;
  if (drop && body.length < full.length) raw.destroy();
  else raw.end();
}

/** Serves the store's files with HEAD, ranges and the headers object storage sends. */
export function registerFileRoutes(app: FastifyInstance, store: FileStore): void {
  app.route({
    method: ['GET', 'HEAD'],
    url: `${FILES_PREFIX}*`,
    exposeHeadRoute: false,
    handler: (req, reply) => serve(store, req, reply),
  });
}

/**
 * Stands for the CDN's origin in addresses the service builds before it knows its port, also
 * inside an encoded link ("%7Bcdn%7D").
 */
export const CDN_ORIGIN_MARK = '{cdn}';

/**
 * The service keeps its files as "/files/…" and its web pages as "/h5/…" paths; what it sends
 * names them on its CDN host, as the real service names its CDN. Works on JSON text, strings of
 * JSON inside it included.
 */
export function withCdnOrigin(json: string, origin: string): string {
  return json
    .replace(/(\\*")\/(files|h5)\//g, `$1${origin}/$2/`)
    .replaceAll(CDN_ORIGIN_MARK, origin)
    .replaceAll(encodeURIComponent(CDN_ORIGIN_MARK), encodeURIComponent(origin));
}

/**
 * The other way: an address on the CDN host that the app sends back (an uploaded avatar, an ID
 * photo) is read as the path the service keeps, in every string of the parameters.
 */
export function withoutCdnOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    const local = value.startsWith(`${origin}/files/`) || value.startsWith(`${origin}/h5/`);
    return (local ? value.slice(origin.length) : value) as T;
  }
  if (Array.isArray(value)) return value.map((v: unknown) => withoutCdnOrigin(v, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutCdnOrigin(v, origin)])) as T;
  }
  return value;
}
