/** Where the IM service listens: TCP on phones and in Node, a WebSocket carrying the same bytes in the browser. */
export interface ImEndpoint {
  readonly host: string;
  readonly port: number;
  readonly webSocketPort: number;
}

/** What an open link reports; nothing is reported after the app closed or destroyed it. */
export interface ImLinkEvents {
  onData(chunk: Uint8Array): void;
  onError(error: unknown): void;
  /** The other side closed the link. */
  onEnd(): void;
}

export interface ImLink {
  /** Resolves once the bytes were handed to the system; rejects when the write fails. */
  write(bytes: Uint8Array): Promise<void>;
  /** Closes the link in order; resolves once the closing was handed over. */
  close(): Promise<void>;
  /** Releases the link at once. */
  destroy(): void;
  /**
   * Settles when the link is over, however it ended: resolves once it closed, rejects with the error
   * that ended it. Its rejection never goes unhandled.
   */
  readonly done: Promise<void>;
}

export interface ImTransport {
  /** Opens a link; rejects when it cannot be opened (refused, unknown host). */
  connect(endpoint: ImEndpoint, events: ImLinkEvents): Promise<ImLink>;
}
