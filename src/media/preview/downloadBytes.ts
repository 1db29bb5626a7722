import { md5Hex } from '@/core/crypto/md5Hex';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { Log } from '@/core/log/Log';
import { loadEngine } from '@/net/client/engineModule';
import { asBytes } from '@/net/client/responseBody';
import { redactQuery } from '@/platform/errorReporting/maskSecrets';
import { type FileSystemLayer, joinPath } from '@/platform/files/types';

/** A fetch that fails is tried again this many times. */
export const DOWNLOAD_RETRIES = 3;
export const DOWNLOAD_RETRY_PAUSE_MS = 100;
/** One attempt's bound: a picture, not a package. */
export const DOWNLOAD_ATTEMPT_TIMEOUT_MS = 15_000;
/** The folder below the temporary directory that keeps fetched pictures, one file per address. */
export const DOWNLOADED_IMAGES_FOLDER = 'downloaded_images';

export interface DownloadBytesDeps {
  readonly files: () => FileSystemLayer;
  /** The whole body of a GET; a body that ends before its announced end fails. */
  readonly fetch: (url: string) => Promise<Uint8Array>;
  readonly pause: (ms: number) => Promise<void>;
}

const log = () => Log.logForTag('downloadBytes');

/** The cache file's name of an address: the lower-case hexadecimal MD5 of its UTF-8 bytes. */
export function imageCacheKey(url: string): string {
  return md5Hex(url);
}

/** Node hands out its own byte buffers; callers get plain views of them. */
const plain = (bytes: Uint8Array) => new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);

async function fetchWhole(url: string): Promise<Uint8Array> {
  const engine = (await loadEngine()).sharedHttpEngine();
  const response = await engine.axios.request({
    method: 'GET',
    url,
    responseType: 'arraybuffer',
    timeout: DOWNLOAD_ATTEMPT_TIMEOUT_MS,
    extra: {},
  });
  const bytes = plain(asBytes(response.data) ?? new Uint8Array(0));
  // A connection closed early can pass for the end of the body; the length it announced cannot.
  const header: unknown = response.headers['content-length'];
  const encoded = response.headers['content-encoding'] !== undefined;
  const announced = Number(header);
  if (!encoded && header !== undefined && Number.isFinite(announced) && bytes.length !== announced) {
    throw new Error(`body cut at ${bytes.length} of ${announced} bytes`);
  }
  return bytes;
}

const defaultDeps: DownloadBytesDeps = {
  files: appFileSystem,
  fetch: fetchWhole,
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

async function cacheFolder(files: FileSystemLayer): Promise<string> {
  return joinPath(await files.temporaryDirectory(), DOWNLOADED_IMAGES_FOLDER);
}

async function readCached(files: FileSystemLayer, path: string): Promise<Uint8Array | null> {
  const size = await files.fileSize(path);
  if (size === null || size === 0) return null;
  const bytes = await files.readBytes(path, 0, size);
  return bytes.length === size ? plain(bytes) : null;
}

async function keep(files: FileSystemLayer, folder: string, path: string, bytes: Uint8Array): Promise<void> {
  await files.makeDirectory(folder);
  // Written aside and moved in, so a reader never takes half a picture for the whole.
  const aside = `${path}.part`;
  const writer = await files.openWriter(aside, 'truncate');
  try {
    await writer.write(bytes);
  } finally {
    await writer.close();
  }
  await files.rename(aside, path);
}

/**
 * The bytes at `url`: from the disk cache when it has them, else from the network, tried again up
 * to three times 100 ms apart and then kept. Null when every attempt failed, a body came cut short
 * or empty; the failure is logged.
 */
export async function downloadBytes(
  url: string,
  deps: DownloadBytesDeps = defaultDeps,
): Promise<Uint8Array | null> {
  if (url === '') return null;
  const files = deps.files();
  let folder: string | null = null;
  let path: string | null = null;
  try {
    folder = await cacheFolder(files);
    path = joinPath(folder, imageCacheKey(url));
    const cached = await readCached(files, path);
    if (cached !== null) return cached;
  } catch (error) {
    // A cache that cannot be read is only a miss.
    log().logWarning('cache read failed', error);
  }
  let lastError: unknown;
  for (let attempt = 0; attempt <= DOWNLOAD_RETRIES; attempt++) {
    if (attempt > 0) await deps.pause(DOWNLOAD_RETRY_PAUSE_MS);
    try {
      const bytes = await deps.fetch(url);
      if (bytes.length === 0) throw new Error('empty body');
      if (folder !== null && path !== null) {
        await keep(files, folder, path, bytes).catch((error: unknown) =>
          log().logWarning('cache write failed', error),
        );
      }
      return bytes;
    } catch (error) {
      lastError = error;
    }
  }
  log().logWarning(`download failed: ${redactQuery(url)}`, lastError);
  return null;
}
