/** The notification and task options the room's keep-alive service is given once. */
export interface ForegroundServiceOptions {
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    /** 2: low. */
    readonly channelImportance: number;
    /** -1: low. */
    readonly priority: number;
    readonly enableVibration: boolean;
    readonly playSound: boolean;
    readonly showWhen: boolean;
    readonly showBadge: boolean;
    readonly onlyAlertOnce: boolean;
    /** 1: public. */
    readonly visibility: number;
  };
  readonly ios: { readonly showNotification: boolean; readonly playSound: boolean };
  readonly task: {
    readonly repeatIntervalMs: number;
    readonly autoRunOnBoot: boolean;
    readonly autoRunOnMyPackageReplaced: boolean;
    readonly allowWakeLock: boolean;
    readonly allowWifiLock: boolean;
    readonly allowAutoRestart: boolean;
  };
}

/** The platform's foreground service, and moving the app to the background. */
export interface ForegroundServiceLayer {
  configure(options: ForegroundServiceOptions): void;
  /** Opens the task's communication port; a previous one is closed first. */
  openPort(): void;
  isRunning(): Promise<boolean>;
  start(notificationTitle: string): Promise<void>;
  update(notificationTitle: string): Promise<void>;
  stop(): Promise<void>;
  /** Sends the app to the background without ending it. */
  minimizeApp(): Promise<void>;
}
