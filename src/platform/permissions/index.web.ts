import type { AppPermission, PermissionsLayer, PermissionStatus } from './types';

/**
 * The browser's permissions. A prompt the user dismissed can be shown again, while a refusal sticks
 * until the site settings change it, so "prompt" reads as `denied` and "denied" as
 * `permanentlyDenied`. Picking photos goes through a file chooser, which needs no permission.
 */
type MediaPermission = 'camera' | 'microphone';

function mapState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function mediaStatus(name: MediaPermission): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unsupported';
  try {
    const answer = await navigator.permissions.query({ name: name as PermissionName });
    return mapState(answer.state);
  } catch {
    // Browsers without this permission name still prompt on use.
    return 'denied';
  }
}

async function requestMedia(name: MediaPermission): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unsupported';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return mediaStatus(name);
    throw error;
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unsupported';
  return mapState(Notification.permission);
}

export const platformPermissions: PermissionsLayer = {
  async status(permission: AppPermission) {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
      case 'microphone':
        return mediaStatus(permission);
      case 'notifications':
        return notificationStatus();
    }
  },
  async request(permission: AppPermission) {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
      case 'microphone':
        return requestMedia(permission);
      case 'notifications':
        if (typeof Notification === 'undefined') return 'unsupported';
        return mapState(await Notification.requestPermission());
    }
  },
  async openAppSettings() {
    // A page cannot open the browser's site settings; the settings dialog explains where they are.
  },
};
