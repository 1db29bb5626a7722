import type { ForegroundServiceOptions, ForegroundStartOptions } from '@/platform/foregroundService/types';
import { nativeChannels } from '@/platform/nativeChannel';
import type { NativeChannelLayer } from '@/platform/nativeChannel/types';

/** What the keep-alive notification says while a room plays in the background. */
export const FOREGROUND_NOTIFICATION_TEXT = '直播中';

/** The foreground-service facility's method channel. */
export const FOREGROUND_SERVICE_CHANNEL = 'foreground_service';

/** Service types of the start request: media playback always, the microphone once it may be used. */
export const SERVICE_TYPE_MEDIA_PLAYBACK = 5;
export const SERVICE_TYPE_MICROPHONE = 7;

const SERVICE_ID = 256;
/** The task's event kind: repeat at the interval. */
const TASK_EVENT_REPEAT = 3;

/** The notification and task options registered once at start-up; fixed for the whole app. */
export const foregroundServiceOptions: ForegroundServiceOptions = Object.freeze({
  android: {
    channelId: 'foreground_service',
    channelName: '聊天室',
    channelImportance: 2,
    priority: -1,
    enableVibration: false,
    playSound: false,
    showWhen: false,
    showBadge: false,
    onlyAlertOnce: true,
    visibility: 1,
  },
  ios: { showNotification: false, playSound: false },
  task: {
    repeatIntervalMs: 5000,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
    allowAutoRestart: true,
  },
});

/** [5], or [5, 7] when the microphone permission is granted. */
export function foregroundServiceTypes(microphoneGranted: boolean): number[] {
  return microphoneGranted
    ? [SERVICE_TYPE_MEDIA_PLAYBACK, SERVICE_TYPE_MICROPHONE]
    : [SERVICE_TYPE_MEDIA_PLAYBACK];
}

type TaskStartOptions = Pick<
  ForegroundStartOptions,
  | 'taskEventAction'
  | 'autoRunOnBoot'
  | 'autoRunOnMyPackageReplaced'
  | 'allowWakeLock'
  | 'allowWifiLock'
  | 'allowAutoRestart'
>;
type AndroidStartOptions = Pick<
  ForegroundStartOptions,
  | 'notificationId'
  | 'notificationChannelId'
  | 'notificationChannelName'
  | 'notificationChannelDescription'
  | 'notificationChannelImportance'
  | 'notificationPriority'
  | 'enableVibration'
  | 'playSound'
  | 'showWhen'
  | 'showBadge'
  | 'onlyAlertOnce'
  | 'visibility'
>;

export function taskEventActionToMap(intervalMs: number): ForegroundStartOptions['taskEventAction'] {
  return { taskEventType: TASK_EVENT_REPEAT, taskEventInterval: intervalMs };
}

export function foregroundTaskOptionsToMap(task: ForegroundServiceOptions['task']): TaskStartOptions {
  return {
    taskEventAction: taskEventActionToMap(task.repeatIntervalMs),
    autoRunOnBoot: task.autoRunOnBoot,
    autoRunOnMyPackageReplaced: task.autoRunOnMyPackageReplaced,
    allowWakeLock: task.allowWakeLock,
    allowWifiLock: task.allowWifiLock,
    allowAutoRestart: task.allowAutoRestart,
  };
}

/** The Android notification options; the id is the facility's default, the description unset. */
export function androidNotificationOptionsToMap(
  android: ForegroundServiceOptions['android'],
): AndroidStartOptions {
  return {
    notificationId: null,
    notificationChannelId: android.channelId,
    notificationChannelName: android.channelName,
    notificationChannelDescription: null,
    notificationChannelImportance: android.channelImportance,
    notificationPriority: android.priority,
    enableVibration: android.enableVibration,
    playSound: android.playSound,
    showWhen: android.showWhen,
    showBadge: android.showBadge,
    onlyAlertOnce: android.onlyAlertOnce,
    visibility: android.visibility,
  };
}

/** Registered with the others, but no part of the Android start request. */
export function iosNotificationOptionsToMap(ios: ForegroundServiceOptions['ios']): Record<string, unknown> {
  return { showNotification: ios.showNotification, playSound: ios.playSound };
}

/**
 * The flat map "startService" carries: the service entries, the task options, the notification
 * texts with no icon, buttons or route, then the Android notification options. Only the types and
 * the title change from call to call.
 */
export function foregroundServiceStartOptions(
  serviceTypes: readonly number[],
  title: string,
  options: ForegroundServiceOptions = foregroundServiceOptions,
): ForegroundStartOptions {
  return {
    serviceId: SERVICE_ID,
    serviceTypes: [...serviceTypes],
    ...foregroundTaskOptionsToMap(options.task),
    notificationContentTitle: title,
    notificationContentText: FOREGROUND_NOTIFICATION_TEXT,
    icon: null,
    buttons: null,
    initialRoute: null,
    ...androidNotificationOptionsToMap(options.android),
  };
}

/** Asks the facility whether its service runs; a start is refused while it does. */
export async function isForegroundServiceRunning(
  channels: NativeChannelLayer = nativeChannels,
): Promise<boolean> {
  return (await channels.invoke(FOREGROUND_SERVICE_CHANNEL, 'isRunningService')) === true;
}
