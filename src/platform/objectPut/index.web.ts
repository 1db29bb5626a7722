import { imagePicker } from '../imagePicker';
import { checkObjectSize, ObjectPutError, type ObjectPutLayer } from './types';

async function bodyOf(path: string): Promise<Blob> {
  const content = await imagePicker.read(path);
  if (content === null) throw new Error(`no file at ${path}`);
  const bytes = Uint8Array.from(atob(content.base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: content.mimeType });
}

// Only XMLHttpRequest reports a request body's progress in the browser.
export const objectPut: ObjectPutLayer = {
  async put(url, path, headers, onProgress) {
    const body = await bodyOf(path);
    checkObjectSize(body.size);
    await new Promise<void>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) =>
        onProgress(event.loaded, event.lengthComputable ? event.total : body.size);
      xhr.onload = () =>
        xhr.status >= 200 && xhr.status < 300 ? resolve() : reject(new ObjectPutError(xhr.status));
      xhr.onerror = () => reject(new ObjectPutError(0));
      xhr.send(body);
    });
  },
};
