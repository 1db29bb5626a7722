export type AutoTrackKind = 'appStart' | 'appViewScreen' | 'appClick' | 'appEnd';

/** What the analytics SDK is started with. */
export interface AnalyticsStartOptions {
  readonly serverUrl: string;
  readonly autoTrack: readonly AutoTrackKind[];
  readonly flushIntervalMs: number;
  readonly flushBulkSize: number;
  readonly enableLog: boolean;
  readonly webViewBridge: boolean;
  readonly encrypt: boolean;
  readonly globalProperties: Readonly<Record<string, unknown>>;
}

/** The analytics SDK as the request road, start-up and the shell use it. */
export interface AnalyticsLayer {
  start(options: AnalyticsStartOptions): Promise<void>;
  /** The SDK's anonymous id for this install; rejects when the SDK cannot give one. */
  anonymousId(): Promise<string>;
  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void;
  trackAppInstall(properties: Readonly<Record<string, unknown>>): Promise<void>;
  track(event: string, properties: Readonly<Record<string, unknown>>): void;
  login(userId: string): void;
  logout(): void;
}

/** One event as the recording layer keeps it. */
export interface TrackedEvent {
  readonly event: string;
  readonly properties: Readonly<Record<string, unknown>>;
}
