import { File, UploadTask } from 'expo-file-system';

import { checkObjectSize, ObjectPutError, type ObjectPutLayer } from './types';

const toUri = (path: string) => (/^[a-z]+:\/\//.test(path) ? path : `file://${path}`);

export const objectPut: ObjectPutLayer = {
  async put(url, path, headers, onProgress) {
    const file = new File(toUri(path));
    checkObjectSize(file.size);
    const task = new UploadTask(file, url, {
      httpMethod: 'PUT',
      headers: { ...headers },
      onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
    });
    try {
      const result = await task.uploadAsync();
      if (result.status < 200 || result.status >= 300) throw new ObjectPutError(result.status);
    } finally {
      task.release();
    }
  },
};
