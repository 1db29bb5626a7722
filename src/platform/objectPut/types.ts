/** Bytes sent of the total, as they leave the device. */
export type PutProgress = (sent: number, total: number) => void;

export interface ObjectPutLayer {
  /** The file's length in bytes; null when there is no file at the path. */
  fileSize(path: string): Promise<number | null>;
  /**
   * PUTs the file, streamed from where it lies, to the object address; fails with `ObjectPutError`
   * unless the store answers 2xx (status 0 when no answer came).
   */
  put(
    url: string,
    path: string,
    headers: Readonly<Record<string, string>>,
    onProgress: PutProgress,
  ): Promise<void>;
}

/** A PUT the store refused or never answered; the store's body says why. */
export class ObjectPutError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly body: string,
  ) {
    super(`object store answered ${status}`);
    this.name = 'ObjectPutError';
  }
}

/** The most bytes the old upload road takes in one file. */
export const OBJECT_MAX_BYTES = 10 * 1024 * 1024;

export class ObjectTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`文件过大，不能超过 ${OBJECT_MAX_BYTES / 1024 / 1024} MB`);
    this.name = 'ObjectTooLargeError';
  }
}

export function checkObjectSize(bytes: number): void {
  if (bytes > OBJECT_MAX_BYTES) throw new ObjectTooLargeError(bytes);
}
