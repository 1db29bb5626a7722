import { joinPath } from '@/platform/files/types';
import { foregroundService } from '@/platform/foregroundService';
import { appStorageRoot } from '@/app/log/appStorageRoot';
import { aioRtcHelper, AgoraRtcImpl, TencentRtcImpl } from '@/room/core/aioRtcHelper';

/** Makes both engine wrappers, points their logs at the storage root and makes Agora current. */
export async function initVoiceEngines(): Promise<void> {
  const agora = new AgoraRtcImpl();
  const tencent = new TencentRtcImpl();
  aioRtcHelper.agora = agora;
  aioRtcHelper.tencent = tencent;
  const root = await appStorageRoot();
  agora.logFile = joinPath(root, 'agora', 'agora.log');
  tencent.logDirectory = `${joinPath(root, 'tencent')}/`;
  tencent.logCompression = false;
  aioRtcHelper.current = agora;
}

/** No analytics SDK is linked; the start succeeds without one. */
export async function initAnalytics(): Promise<void> {}

/** Hands the room's keep-alive options to the platform once. */
export function initForegroundService(): void {
  foregroundService.configure({
    channelId: 'foreground_service',
    channelName: '聊天室',
    repeatIntervalMs: 5000,
  });
}
