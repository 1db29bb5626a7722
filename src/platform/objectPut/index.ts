import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { request } from 'node:http';
import { request as requestTls } from 'node:https';
import { Readable } from 'node:stream';

import { imagePicker } from '../imagePicker';
import { ObjectPutError, type ObjectPutLayer } from './types';

/** Small pieces, so that even a short file reports its progress more than once. */
const CHUNK_BYTES = 16 * 1024;

async function diskSize(path: string): Promise<number | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/** Disk files are streamed; the fixture picker's pictures live in its memory. */
async function sourceOf(path: string): Promise<{ stream: Readable; size: number } | null> {
  const size = await diskSize(path);
  if (size !== null) return { stream: createReadStream(path, { highWaterMark: CHUNK_BYTES }), size };
  const picked = await imagePicker.read(path);
  if (picked === null) return null;
  const bytes = Buffer.from(picked.base64, 'base64');
  return { stream: Readable.from([bytes]), size: bytes.length };
}

export const objectPut: ObjectPutLayer = {
  async fileSize(path) {
    const size = await diskSize(path);
    if (size !== null) return size;
    const picked = await imagePicker.read(path);
    return picked === null ? null : Buffer.from(picked.base64, 'base64').length;
  },

  async put(url, path, headers, onProgress) {
    const source = await sourceOf(path);
    if (source === null) throw new Error(`no file at ${path}`);
    const { stream, size } = source;
    await new Promise<void>((resolve, reject) => {
      let answered = false;
      const send = url.startsWith('https:') ? requestTls : request;
      // One connection per object, closed with its answer: nothing pooled outlives the upload.
      const req = send(url, { method: 'PUT', headers: { ...headers }, agent: false }, (res) => {
        answered = true;
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve();
          else reject(new ObjectPutError(status, res.statusMessage ?? '', Buffer.concat(chunks).toString()));
        });
      });
      // A store that answers early (a refusal) may close before the body is through.
      req.on('error', (error) => {
        stream.destroy();
        if (!answered) reject(new ObjectPutError(0, error.message, ''));
      });
      let sent = 0;
      stream.on('data', (chunk: Buffer | string) => {
        sent += chunk.length;
        onProgress(Math.min(sent, size), size);
      });
      stream.on('error', (error) => {
        req.destroy();
        reject(error);
      });
      stream.pipe(req);
    });
  },
};
