/*
 * Compresses, crops and discards pictures on phones through Expo's file and image modules.
 * compress() re-encodes a picture as JPEG and moves the result into the target folder, while a GIF
 * is copied there unchanged. A missing source or an encoder without output comes back as a named
 * outcome, but a file that cannot be placed throws.
 */
import { Directory, File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  COMPRESS_ATTEMPTS,
  type CompressOutcome,
  type CompressSettings,
  DEFAULT_COMPRESS,
  type ImageCompressorLayer,
  reencodedSides,
} from './types';

const toUri = (path: string) =>
  path.startsWith('file://') || path.startsWith('content://') ? path : `file://${path}`;

/** Moves or copies `file` into the folder under `fileName` (its MD5 name by default). */
function place(file: File, folder: string, extension: string, copy: boolean, fileName?: string) {
  const md5 = file.md5;
  if (md5 === null) throw new Error('md5 unavailable');
  const name = fileName ?? `${md5.toLowerCase()}.${extension}`;
  const target = new File(toUri(`${folder}/${name}`));
  // A file already under that name gives way; with MD5 names, placing the same content twice
  // leaves one file.
  if (target.exists) target.delete();
  if (copy) file.copySync(target);
  else file.moveSync(target);
  return { path: `${folder}/${name}`, fileName: name };
}

/** Decoding applies the picture's orientation, and the re-encoded file carries no metadata. */
async function encode(source: string, settings: CompressSettings): Promise<File | null> {
  for (let attempt = 1; attempt <= COMPRESS_ATTEMPTS; attempt += 1) {
    try {
      const context = ImageManipulator.manipulate(toUri(source));
      const decoded = await context.renderAsync();
      const sides = reencodedSides(decoded.width, decoded.height, settings);
      // When the width already fits, the decoded image is saved directly, which spares a second
      // render.
      const image = sides.width === decoded.width ? decoded : await context.resize(sides).renderAsync();
      // Settings give quality in percent, the encoder takes a fraction: 80 becomes 0.8.
      const saved = await image.saveAsync({ compress: settings.quality / 100, format: SaveFormat.JPEG });
      const jpeg = new File(saved.uri);
      // A save that leaves no file counts as a failed attempt, just like a thrown error.
      if (jpeg.exists) return jpeg;
    } catch {
      // the next attempt
    }
  }
  return null;
}

export const imageCompressor = {
  async compress(source, folder, settings = DEFAULT_COMPRESS): Promise<CompressOutcome> {
    const original = new File(toUri(source));
    if (!original.exists) return 'missing';
    const directory = new Directory(toUri(folder));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    // Judged by the name's ending alone, in either case. JPEG holds a single picture, so
    // re-encoding would lose the animation.
    if (source.toLowerCase().endsWith('.gif')) {
      // Copied rather than moved, because this is the caller's own file; the encoder's output
      // below is temporary and can be moved.
      const placed = place(original, folder, 'gif', true);
      return { ...placed, byteSize: original.size, mimeType: 'image/gif', reencoded: false };
    }
    const jpeg = await encode(source, settings);
    if (jpeg === null) return 'noOutput';
    // Measured while the file is still where the encoder saved it, before place() moves it.
    const byteSize = jpeg.size;
    const placed = place(jpeg, folder, 'jpg', false, settings.name);
    return { ...placed, byteSize, mimeType: 'image/jpeg', reencoded: true };
  },

  // The quality is again in percent. Unlike compress(), this makes one attempt, and an encoder
  // error rejects.
  async crop(source, rect, quality) {
    const context = ImageManipulator.manipulate(toUri(source));
    const image = await context
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    const file = new File(saved.uri);
    return file.exists && file.size > 0 ? saved.uri.replace(/^file:\/\//, '') : null;
  },

  // Never rejects: a path that is already gone or cannot be deleted is passed over.
  async discard(path) {
    try {
      const file = new File(toUri(path));
      if (file.exists) file.delete();
    } catch {
      // a temporary file the system clears anyway
    }
  },
} satisfies ImageCompressorLayer;
