import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';

import type { CompressOutcome, ImageCompressorLayer } from './types';

const md5Hex = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/**
 * Node has no image codec here, so re-encoding is played: the "JPEG" is the next scripted bytes
 * (the source's own bytes when none are scripted), or nothing when the script says null.
 */
export class FakeImageCompressor implements ImageCompressorLayer {
  readonly calls: { source: string; folder: string }[] = [];
  script: (Uint8Array | null)[] = [];

  async compress(source: string, folder: string): Promise<CompressOutcome> {
    this.calls.push({ source, folder });
    if (!existsSync(source)) return 'missing';
    await mkdir(folder, { recursive: true });
    if (source.toLowerCase().endsWith('.gif')) {
      const bytes = await readFile(source);
      const fileName = `${md5Hex(bytes)}.gif`;
      await copyFile(source, `${folder}/${fileName}`);
      return {
        path: `${folder}/${fileName}`,
        fileName,
        byteSize: bytes.length,
        mimeType: 'image/gif',
        reencoded: false,
      };
    }
    const scripted = this.script.shift();
    if (scripted === null) return 'noOutput';
    const bytes = scripted ?? (await readFile(source));
    const fileName = `${md5Hex(bytes)}.jpg`;
    await writeFile(`${folder}/${fileName}`, bytes);
    return {
      path: `${folder}/${fileName}`,
      fileName,
      byteSize: bytes.length,
      mimeType: 'image/jpeg',
      reencoded: true,
    };
  }
}

export const imageCompressor = new FakeImageCompressor();
