/** Bytes sent of the total, as they leave the device. */
export type PutProgress = (sent: number, total: number) => void;

export interface ObjectPutLayer {
  /**
   * PUTs the file's bytes to a signed object address; fails unless the store answers 2xx, and
   * with `ObjectTooLargeError` before sending anything when the file is above `OBJECT_MAX_BYTES`.
   */
  put(
    url: string,
    path: string,
    headers: Readonly<Record<string, string>>,
    onProgress: PutProgress,
  ): Promise<void>;
}

/** The most bytes the object store takes in one file; it refuses a larger one only once it is sent. */
export const OBJECT_MAX_BYTES = 10 * 1024 * 1024;

export class ObjectTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`文件过大，不能超过 ${OBJECT_MAX_BYTES / 1024 / 1024} MB`);
    this.name = 'ObjectTooLargeError';
  }
}

/** Refuses a file the store would not take, so none of it is sent in vain. */
export function checkObjectSize(bytes: number): void {
  if (bytes > OBJECT_MAX_BYTES) throw new ObjectTooLargeError(bytes);
}

export class ObjectPutError extends Error {
  constructor(readonly status: number) {
    super(`object store answered ${status}`);
    this.name = 'ObjectPutError';
  }
}
