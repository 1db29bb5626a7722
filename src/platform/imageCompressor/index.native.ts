import { Directory, File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type CompressOutcome, type ImageCompressorLayer, JPEG_QUALITY, reencodedSides } from './types';

const toUri = (path: string) =>
  path.startsWith('file://') || path.startsWith('content://') ? path : `file://${path}`;

/** Moves or copies `file` into the folder under its MD5 name; the same name replaces an older copy. */
function placeByMd5(
  file: File,
  folder: string,
  extension: string,
  copy: boolean,
): { path: string; fileName: string } {
  const md5 = file.md5;
  if (md5 === null) throw new Error('md5 unavailable');
  const fileName = `${md5.toLowerCase()}.${extension}`;
  const target = new File(toUri(`${folder}/${fileName}`));
  if (target.exists) target.delete();
  if (copy) file.copySync(target);
  else file.moveSync(target);
  return { path: `${folder}/${fileName}`, fileName };
}

export const imageCompressor = {
  async compress(source: string, folder: string): Promise<CompressOutcome> {
    const original = new File(toUri(source));
    if (!original.exists) return 'missing';
    const directory = new Directory(toUri(folder));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    if (source.toLowerCase().endsWith('.gif')) {
      const placed = placeByMd5(original, folder, 'gif', true);
      return { ...placed, byteSize: original.size, mimeType: 'image/gif', reencoded: false };
    }
    const context = ImageManipulator.manipulate(toUri(source));
    const decoded = await context.renderAsync();
    const sides = reencodedSides(decoded.width, decoded.height);
    const image = sides.width === decoded.width ? decoded : await context.resize(sides).renderAsync();
    const saved = await image.saveAsync({ compress: JPEG_QUALITY / 100, format: SaveFormat.JPEG });
    const jpeg = new File(saved.uri);
    if (!jpeg.exists) return 'noOutput';
    const byteSize = jpeg.size;
    const placed = placeByMd5(jpeg, folder, 'jpg', false);
    return { ...placed, byteSize, mimeType: 'image/jpeg', reencoded: true };
  },
} satisfies ImageCompressorLayer;
