import type { ImagePickerLayer, PickedImageContent } from './types';

const picked = new Map<string, File>();

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/webp';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.dataset.testid = 'image-picker-input';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

// The browser's file chooser stands for the camera and the album; "capture" asks phones for the camera.
export const imagePicker = {
  async pick(source) {
    const file = await chooseFile(source === 'camera');
    if (file === null) return null;
    const path = URL.createObjectURL(file);
    picked.set(path, file);
    return path;
  },
  async read(path): Promise<PickedImageContent | null> {
    let file: Blob | undefined = picked.get(path);
    // Recordings are object URLs of this page too, though never picked.
    if (file === undefined && path.startsWith('blob:'))
      file = await fetch(path).then(
        (r) => r.blob(),
        () => undefined,
      );
    return file === undefined ? null : { mimeType: file.type, base64: await readBase64(file) };
  },
} satisfies ImagePickerLayer;
