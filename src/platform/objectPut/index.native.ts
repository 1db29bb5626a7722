/*
 * Sends a file from the phone's disk in one PUT and reports file sizes, taking plain paths as well
 * as URIs.
 */
import { File, UploadTask } from 'expo-file-system';

import { ObjectPutError, type ObjectPutLayer } from './types';

const toUri = (path: string) => (/^[a-z]+:\/\//.test(path) ? path : `file://${path}`);

export const objectPut: ObjectPutLayer = {
  async fileSize(path) {
    const file = new File(toUri(path));
    return file.exists ? file.size : null;
  },

  async put(url, path, headers, onProgress) {
    // The upload task streams the file from disk itself.
    const task = new UploadTask(new File(toUri(path)), url, {
      httpMethod: 'PUT',
      headers: { ...headers },
      onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
    });
    try {
      const result = await task.uploadAsync();
      // A finished upload can still be a refusal: 204 passes, 300 throws.
      if (result.status < 200 || result.status >= 300)
        throw new ObjectPutError(result.status, '', result.body ?? '');
    } finally {
      task.release();
    }
  },
};
