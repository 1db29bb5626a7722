import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type CompressOutcome,
  type CompressSettings,
  DEFAULT_COMPRESS,
  type ImageCompressorLayer,
  type PixelRect,
} from './types';

const md5Hex = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/**
 * Node has no image codec here, so encoding is played: a "JPEG" is the next scripted bytes (the
 * source's own bytes when none are scripted), or nothing when the script says null.
 */
export class FakeImageCompressor implements ImageCompressorLayer {
  readonly calls: { source: string; folder: string; settings: CompressSettings }[] = [];
  readonly crops: { source: string; rect: PixelRect; quality: number }[] = [];
  readonly discarded: string[] = [];
  script: (Uint8Array | null)[] = [];
  /** What the next crops give; null stands for no bytes. */
  cropScript: (Uint8Array | null)[] = [];
  /** Where crops are written. */
  temporaryFolder = join(tmpdir(), 'quorvel-crops');

  async compress(
    source: string,
    folder: string,
    settings: CompressSettings = DEFAULT_COMPRESS,
  ): Promise<CompressOutcome> {
    this.calls.push({ source, folder, settings });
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
    // The work file, named by the source and the settings, then moved to its final name.
    const work = `${folder}/${md5Hex(Buffer.from(source))}_${settings.minWidth}_${settings.minHeight}_${settings.quality}.jpg`;
    await writeFile(work, bytes);
    const fileName = settings.name ?? `${md5Hex(bytes)}.jpg`;
    await rename(work, `${folder}/${fileName}`);
    return {
      path: `${folder}/${fileName}`,
      fileName,
      byteSize: bytes.length,
      mimeType: 'image/jpeg',
      reencoded: true,
    };
  }

  async crop(source: string, rect: PixelRect, quality: number): Promise<string | null> {
    this.crops.push({ source, rect, quality });
    const scripted = this.cropScript.shift();
    if (scripted === null) return null;
    const bytes = scripted ?? (existsSync(source) ? await readFile(source) : Buffer.alloc(0));
    if (bytes.length === 0) return null;
    await mkdir(this.temporaryFolder, { recursive: true });
    const path = join(this.temporaryFolder, `${Date.now()}${Math.floor(Math.random() * 1e6)}.jpg`);
    await writeFile(path, bytes);
    return path;
  }

  async discard(path: string): Promise<void> {
    this.discarded.push(path);
    await rm(path, { force: true });
  }
}

export const imageCompressor = new FakeImageCompressor();
