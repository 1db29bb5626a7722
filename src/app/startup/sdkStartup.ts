/*
 * Prepares the SDKs at start-up: the error-reporting user, two voice engines, analytics and the
 * room's foreground service. The set-up functions take their platform layer as a defaulted
 * parameter, so a caller can hand in another. The voice set-up leaves its result on the shared
 * aioRtcHelper(), where room code finds the wrappers. Analytics must be started before its super
 * properties are registered, and initAnalytics keeps that order.
 */
import { UserHelper } from '@/account/userHelper';
import type { UserInfo } from '@/account/userInfo';
import { AppInfo, CODE_VERSION } from '@/core/device/appInfo';
import { appStorageRoot } from '@/core/log/appStorageRoot';
import { genderLabel } from '@/core/model/enums/shared';
import { appSettings } from '@/core/settings/settings';
import { analytics } from '@/platform/analytics';
import type { AnalyticsLayer, AnalyticsStartOptions } from '@/platform/analytics/types';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { errorReportingClient } from '@/platform/errorReporting';
import { joinPath } from '@/platform/files/types';
import { foregroundService } from '@/platform/foregroundService';
import type { ForegroundServiceLayer } from '@/platform/foregroundService/types';
import { voiceEngines } from '@/platform/voiceEngine';
import type { VoiceEngineLayer } from '@/platform/voiceEngine/types';
import { AgoraRtcImpl, aioRtcHelper, TencentRtcImpl } from '@/room/core/aioRtcHelper';
import { foregroundServiceOptions } from '@/room/core/foregroundServiceOptions';
import { type ForegroundTaskHelper, foregroundTaskHelper } from '@/room/core/foregroundTaskHelper';

// The error-reporting start is apart, so the entry bundle holds none of the SDKs' layers below.
export { errorReportingOptions, startErrorReporting } from './errorReportingStartup';

/** Names the signed-in user on the error-reporting scope: tag, user and the user's data. */
export function setErrorReportingUser(user: UserInfo): void {
  const client = errorReportingClient();
  // The scope wants text for the tag and the id; data below keeps the number itself.
  const number = String(user.zixhao);
  client.setTag('duzova', number);
  client.setUser({
    id: number,
    username: user.username,
    data: { 鹬号: user.zixhao, 性别: genderLabel(user.gender), userId: user.userId },
  });
}

/** Makes both engine wrappers, sets their engines up and makes Agora current. */
export async function initVoiceEngines(layer: VoiceEngineLayer = voiceEngines): Promise<void> {
  const helper = aioRtcHelper();
  const agora = new AgoraRtcImpl();
  const tencent = new TencentRtcImpl();
  // Both wrappers are on the helper before the first await, so code running meanwhile finds them,
  // though without an engine until attach.
  helper.agora = agora;
  helper.tencent = tencent;

  const root = await appStorageRoot();
  agora.logFile = joinPath(root, 'agora', 'agora.log');
  const agoraEngine = await layer.engine('agora');
  await agoraEngine.initialize({ appId: appSettings().agoraAppId, logPath: agora.logFile });
  await agoraEngine.setParameters('{"che.audio.keep.audiosession": true}');
  // Attached only once initialised and configured, so the wrapper does not get an engine that is
  // half set up.
  agora.attach(agoraEngine);

  const trtcEngine = await layer.engine('trtc');
  // This engine takes a directory, not a file as above, hence the added slash: a root of /data/app
  // gives /data/app/tencent/.
  tencent.logDirectory = `${joinPath(await appStorageRoot(), 'tencent')}/`;
  tencent.logCompression = false;
  await trtcEngine.initialize({
    appId: appSettings().trtcAppId,
    logPath: tencent.logDirectory,
    logCompression: false,
  });
  tencent.attach(trtcEngine);

  // Comes last, so a rejection in any step above leaves the current engine as it was.
  helper.current = agora;
}

/**
 * Events are flushed every 15 seconds or in bulks of 100. The global properties stay empty because
 * registerAnalyticsSuperProperties supplies the shared ones.
 */
export function analyticsStartOptions(): AnalyticsStartOptions {
  return {
    serverUrl: `https://${appSettings().analyticsHost}/sa?project=vrn`,
    autoTrack: ['appStart', 'appViewScreen', 'appClick', 'appEnd'],
    flushIntervalMs: 15000,
    flushBulkSize: 100,
    enableLog: false,
    webViewBridge: true,
    encrypt: false,
    globalProperties: {},
  };
}

/**
 * Reads isSignedIn once, at the call, so it has to run again after a sign-in or sign-out for
 * isLogin to follow.
 */
export function registerAnalyticsSuperProperties(layer: AnalyticsLayer = analytics): void {
  layer.registerSuperProperties({
    apiVersion: CODE_VERSION,
    platform: 'android',
    newAppName: '3002',
    isLogin: UserHelper.isSignedIn,
  });
}

export async function initAnalytics(layer: AnalyticsLayer = analytics): Promise<void> {
  await layer.start(analyticsStartOptions());
  registerAnalyticsSuperProperties(layer);
  // Not awaited, and a rejection is only printed, so a failed install event neither delays nor
  // fails the start.
  layer.trackAppInstall({ DownloadChannel: AppInfo.channel }).catch((error: unknown) => {
    console.log(`Error invoking trackAppInstall method: ${String(error)}`);
  });
}

/** Hands the room's keep-alive options to the platform once, and checks the service on every resume. */
export function initForegroundService(
  service: ForegroundServiceLayer = foregroundService,
  lifecycle: AppLifecycleLayer = appLifecycle,
  helper: ForegroundTaskHelper = foregroundTaskHelper(),
): void {
  // Every call adds another listener and none is removed here, so call this once per lifecycle; a
  // second call would restore twice on each resume.
  lifecycle.addListener({
    onStateChange: (state) => {
      if (state === 'resumed') void helper.restoreForegroundServiceOnResume();
    },
  });
  service.openPort();
  service.configure(foregroundServiceOptions);
}
