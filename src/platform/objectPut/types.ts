/** Bytes sent of the total, as they leave the device. */
export type PutProgress = (sent: number, total: number) => void;

export interface ObjectPutLayer {
  /** PUTs the file's bytes to a signed object address; fails unless the store answers 2xx. */
  put(
    url: string,
    path: string,
    headers: Readonly<Record<string, string>>,
    onProgress: PutProgress,
  ): Promise<void>;
}

export class ObjectPutError extends Error {
  constructor(readonly status: number) {
    super(`object store answered ${status}`);
    this.name = 'ObjectPutError';
  }
}
