/** The options the room's keep-alive service is started with. */
export interface ForegroundServiceOptions {
  readonly channelId: string;
  readonly channelName: string;
  readonly repeatIntervalMs: number;
}

/** The platform's foreground service, and moving the app to the background. */
export interface ForegroundServiceLayer {
  configure(options: ForegroundServiceOptions): void;
  /** Sends the app to the background without ending it. */
  minimizeApp(): Promise<void>;
}
