import { replaceService } from '@/core/state/services';
import { RecordingForegroundService } from '@/platform/foregroundService';
import { FakePermissions } from '@/platform/permissions';
import { ForegroundTaskHelper, foregroundTaskHelper } from '@/room/core/foregroundTaskHelper';

/**
 * The room's keep-alive service over a recording facility, set up as start-up leaves it, the
 * microphone permission denied; the caller resets `foregroundTaskHelper` when done.
 */
export function installRecordingKeepAlive(): RecordingForegroundService {
  const service = new RecordingForegroundService();
  service.configure({} as never);
  replaceService(
    foregroundTaskHelper,
    new ForegroundTaskHelper(service, new FakePermissions().setStatus('microphone', 'denied')),
  );
  return service;
}

/** The keep-alive service's start map as the facility must receive it, written out in full. */
export function keepAliveStartOptions(title: string, serviceTypes: readonly number[] = [5]) {
  return {
    serviceId: 256,
    serviceTypes,
    taskEventAction: { taskEventType: 3, taskEventInterval: 5000 },
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
    allowAutoRestart: true,
    notificationContentTitle: title,
    notificationContentText: '直播中',
    icon: null,
    buttons: null,
    initialRoute: null,
    notificationId: null,
    notificationChannelId: 'foreground_service',
    notificationChannelName: '聊天室',
    notificationChannelDescription: null,
    notificationChannelImportance: 2,
    notificationPriority: -1,
    enableVibration: false,
    playSound: false,
    showWhen: false,
    showBadge: false,
    onlyAlertOnce: true,
    visibility: 1,
  };
}
