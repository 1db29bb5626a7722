/** Thrown by a handler to answer with the service's error envelope. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The HTTP status of the answer; the service sends its errors with 200 unless it is failing itself. */
    readonly status = 200,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}
