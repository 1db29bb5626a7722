import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';

import { imagePicker } from '../imagePicker';
import { checkObjectSize, ObjectPutError, type ObjectPutLayer } from './types';

/** Small pieces, so that even a short file reports its progress more than once. */
const CHUNK_BYTES = 16 * 1024;

async function bytesOf(path: string): Promise<Uint8Array> {
  if (existsSync(path)) return readFile(path);
  // Pictures the fixture picker hands out live in its memory.
  const picked = await imagePicker.read(path);
  if (picked === null) throw new Error(`no file at ${path}`);
  return Buffer.from(picked.base64, 'base64');
}

function writeChunk(stream: NodeJS.WritableStream, chunk: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) =>
    stream.write(chunk, (error) => (error ? reject(error) : resolve())),
  );
}

export const objectPut: ObjectPutLayer = {
  async put(url, path, headers, onProgress) {
    const bytes = await bytesOf(path);
    checkObjectSize(bytes.length);
    await new Promise<void>((resolve, reject) => {
      // One connection per object, closed with its answer: nothing pooled outlives the upload.
      const req = request(
        url,
        { method: 'PUT', headers: { ...headers, 'content-length': bytes.length }, agent: false },
        (res) => {
          res.resume();
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            if (status >= 200 && status < 300) resolve();
            else reject(new ObjectPutError(status));
          });
        },
      );
      req.on('error', reject);
      void (async () => {
        for (let sent = 0; sent < bytes.length;) {
          const chunk = bytes.subarray(sent, sent + CHUNK_BYTES);
          await writeChunk(req, chunk);
          sent += chunk.length;
          onProgress(sent, bytes.length);
        }
        req.end();
      })().catch(reject);
    });
  },
};
