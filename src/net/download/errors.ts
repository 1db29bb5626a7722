/** A download that failed; `error` is what made it fail, when known. */
export class DownloadException extends Error {
  constructor(
    message: string,
    readonly error?: unknown,
  ) {
    super(message);
    this.name = 'DownloadException';
  }

  override toString(): string {
    const cause = this.error === undefined ? '' : `(error: ${String(this.error)})`;
    return `DownloadException: ${this.message} ${cause}`;
  }
}

/** An attempt that did not finish in its time; `timeoutMs` is that attempt's limit. */
export class DownloadTimeoutException extends Error {
  constructor(
    message: string,
    readonly timeoutMs: number,
  ) {
    super(message);
    this.name = 'DownloadTimeoutException';
  }

  override toString(): string {
    return `DownloadTimeoutException: ${this.message} (timeout: ${Math.trunc(this.timeoutMs / 1000)}s)`;
  }
}

export class DownloadCancelException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadCancelException';
  }

  override toString(): string {
    return `DownloadCancelException: ${this.message}`;
  }
}
