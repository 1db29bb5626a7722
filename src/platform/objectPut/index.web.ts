import { createFileSystem } from '../files';
import { imagePicker } from '../imagePicker';
import { ObjectPutError, type ObjectPutLayer } from './types';

/** The page's files are object URLs (or pictures the picker keeps); the browser holds them as blobs. */
async function blobOf(path: string): Promise<Blob | null> {
  if (path.startsWith('blob:') || path.startsWith('data:')) {
    try {
      const response = await fetch(path);
      return response.ok ? await response.blob() : null;
    } catch {
      return null;
    }
  }
  const content = await imagePicker.read(path);
  if (content === null) return appFileBlob(path);
  const bytes = Uint8Array.from(atob(content.base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: content.mimeType });
}

/** A file the app wrote itself (a log archive), kept in the origin's own file system. */
async function appFileBlob(path: string): Promise<Blob | null> {
  const files = createFileSystem();
  const size = await files.fileSize(path).catch(() => null);
  if (size === null) return null;
  return new Blob([(await files.readBytes(path, 0, size)) as Uint8Array<ArrayBuffer>]);
}

// Only XMLHttpRequest reports a request body's progress in the browser.
export const objectPut: ObjectPutLayer = {
  async fileSize(path) {
    return (await blobOf(path))?.size ?? null;
  },

  async put(url, path, headers, onProgress) {
    const body = await blobOf(path);
    if (body === null) throw new Error(`no file at ${path}`);
    await new Promise<void>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', url);
      // The browser sets the length itself and refuses to be told it.
      for (const [name, value] of Object.entries(headers))
        if (name.toLowerCase() !== 'content-length') xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) =>
        onProgress(event.loaded, event.lengthComputable ? event.total : body.size);
      xhr.onload = () =>
        xhr.status >= 200 && xhr.status < 300
          ? resolve()
          : reject(new ObjectPutError(xhr.status, xhr.statusText, xhr.responseText));
      xhr.onerror = () => reject(new ObjectPutError(0, '', ''));
      xhr.send(body);
    });
  },
};
