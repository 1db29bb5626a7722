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

/** What one start of the service sends, by the facility's own keys. */
export interface ForegroundStartOptions {
  readonly serviceId: number;
  /** 5 media playback, 7 microphone. */
  readonly serviceTypes: readonly number[];
  readonly taskEventAction: { readonly taskEventType: number; readonly taskEventInterval: number };
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnMyPackageReplaced: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
  readonly allowAutoRestart: boolean;
  readonly notificationContentTitle: string;
  readonly notificationContentText: string;
  readonly icon: null;
  readonly buttons: null;
  readonly initialRoute: null;
  readonly notificationId: null;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: null;
  readonly notificationChannelImportance: number;
  readonly notificationPriority: number;
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly onlyAlertOnce: boolean;
  readonly visibility: number;
}

/** The platform's foreground service over its method channel, and moving the app to the background. */
export interface ForegroundServiceLayer {
  /** False where no service can keep the app alive (the browser): the room core then does nothing. */
  readonly supported: boolean;
  configure(options: ForegroundServiceOptions): void;
  /** True once `configure` has run. */
  isInitialized(): boolean;
  /** Opens the task's communication port; a previous one is closed first. */
  openPort(): void;
  isRunningService(): Promise<boolean>;
  /** Asks for the start; the service reports running some time later. */
  startService(options: ForegroundStartOptions): Promise<void>;
  /** Asks for the stop; the service reports not running some time later. */
  stopService(): Promise<void>;
  /** Sends the app to the background without ending it. */
  minimizeApp(): Promise<void>;
}
