/*
 * Lets the user choose pictures through a temporary file input and hands them out as object URLs.
 * Each chosen file is kept in a map under its URL, so reading it back as base64 needs no fetch;
 * only unknown blob URLs are fetched.
 */
import type { ImagePickerLayer, PickedImage, PickedImageContent } from './types';

const picked = new Map<string, File>();

function chooseFiles(options: { capture?: boolean; multiple?: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // GIFs are offered too: the caller's GIF rule takes or refuses them.
    input.accept = 'image/png,image/jpeg,image/webp,image/gif';
    if (options.capture) input.setAttribute('capture', 'user');
    input.multiple = options.multiple ?? false;
    input.style.display = 'none';
    input.dataset.testid = 'image-picker-input';
    // Both ways the chooser can end come through here, so the hidden input leaves the document
    // after a choice and after a cancel.
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files === null ? null : [...input.files]));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function sidesOf(file: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const sides = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return sides;
  } catch {
    // An undecodable file gets 0 x 0 instead of rejecting, which would fail the whole pick in
    // pickMany.
    return { width: 0, height: 0 };
  }
}

function remember(file: File): string {
  const path = URL.createObjectURL(file);
  picked.set(path, file);
  return path;
}

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data URL's head, such as "data:image/png;base64,", leaving only the base64 text.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

// The browser's file chooser stands for the camera and the album; "capture" asks phones for the camera.
export const imagePicker = {
  async pick(source) {
    const file = (await chooseFiles({ capture: source === 'camera' }))?.[0];
    return file === undefined ? null : remember(file);
  },
  async pickMany(max): Promise<PickedImage[] | null> {
    const files = await chooseFiles({ multiple: true });
    if (files === null || files.length === 0) return null;
    // Promise.all keeps the order of the files whichever is measured first. With `max` 3 and five
    // files chosen, only the first three get an object URL and a map entry.
    return Promise.all(
      files
        .slice(0, max)
        .map(async (file) => ({ path: remember(file), mimeType: file.type, ...(await sidesOf(file)) })),
    );
  },
  async read(path): Promise<PickedImageContent | null> {
    let file: Blob | undefined = picked.get(path);
    // Recordings are object URLs of this page too, though never picked.
    if (file === undefined && path.startsWith('blob:'))
      file = await fetch(path).then(
        (r) => r.blob(),
        () => undefined,
      );
    // The type is the blob's own, so it can be "" when the browser does not know it.
    return file === undefined ? null : { mimeType: file.type, base64: await readBase64(file) };
  },
} satisfies ImagePickerLayer;
