/*
 * Supplies a diagnostic report with the app's live state as a set of functions, so a value is read
 * when the report asks for it and not when the set is made. The pixel ratio is the exception,
 * fixed by the caller's argument. Connectivity takes more work because the platform offers a
 * subscription: the first answer races a timer, and whichever wins shuts the other down. The room
 * reader joins three separate pieces of session state, two of which can be null independently.
 */
import { UserHelper } from '@/account/userHelper';
import { AppInfo } from '@/core/device/appInfo';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { getToken } from '@/core/storage';
import { platformAppInfo } from '@/platform/appInfo';
import { connectivity } from '@/platform/connectivity';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import { platformPermissions } from '@/platform/permissions';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { RoomSession } from '@/room/core/roomSession';
import { currentBranchIndex } from '@/router/branches';

import type { DiagnosticRoom, DiagnosticSources } from './diagnosticReport';

/** The platform answers soon after a subscription; a platform that never does reads as a failure. */
const CONNECTIVITY_WAIT_MS = 2000;

/**
 * A distinct type lets a caller tell silence from an error raised by the platform itself.
 */
export class ConnectivityTimeout extends Error {}

function currentConnectivity(): Promise<readonly ConnectivityResult[]> {
  return new Promise((resolve, reject) => {
    let stop: (() => void) | null = null;
    // Set by whichever comes first, the timer or an answer. The callback checks it, so a late or
    // repeated answer changes nothing.
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      stop?.();
      reject(new ConnectivityTimeout('no connectivity answer'));
    }, CONNECTIVITY_WAIT_MS);
    stop = connectivity.subscribe((results) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // The first answer may come inside `subscribe`, before `stop` is assigned.
      queueMicrotask(() => stop?.());
      resolve(results);
    });
  });
}

function diagnosticRoom(): DiagnosticRoom {
  // The three reads run in one synchronous step, with no await between them that would let the
  // session move on halfway.
  const controller = RoomSession.controllerState;
  const state = RoomSession.roomState.value;
  const joined = RoomSession.joinedInfo.value;
  return {
    isOpen: controller.isOpen,
    roomId: controller.roomId,
    state:
      state === null
        ? null
        : {
            showId: state.showId,
            title: state.title,
            template: state.template.name,
            templateName: state.templateName,
            mode: state.roomModel?.modelType.name ?? null,
            role: state.role.name,
            ownerUserId: state.owner.id,
            ownerDuzova: state.owner.zixhao,
            guildId: state.guildId,
            guildName: state.guildName,
          },
    joined:
      joined === null
        ? null
        : {
            imAccess: joined.imAccess.name,
            screenMessageOpen: joined.screenOn,
            hotValue: joined.rd,
            lastLiveTime: joined.lastOpenTime,
            bossTime: joined.bossTime,
            bossOffMicTime: joined.bossOffmicTime,
          },
  };
}

/** The app's live values for the report; the physical pixel ratio comes from the view layer. */
export function appDiagnosticSources(pixelRatio: number): DiagnosticSources {
  return {
    now: () => Date.now(),
    app: () => ({
      version: AppInfo.version,
      versionCode: AppInfo.buildNumber,
      channel: AppInfo.channel,
      dyChannel: AppInfo.attributionChannel,
      applicationId: AppInfo.packageName,
      branchIndex: currentBranchIndex(),
    }),
    user: () => UserHelper.currentUser,
    token: getToken,
    // Without device info each text falls back to an empty one. The `sdk` check comes before
    // `String`, which would turn a missing level into the word "null" or "undefined"; a level of
    // 34 becomes "34".
    device: () => {
      const info = deviceHelper().deviceInfo;
      const screen = platformAppInfo.screenSize();
      return {
        osVersion: info?.osVersion ?? '',
        model: info?.model ?? '',
        sdk: info?.sdkLevel === null || info?.sdkLevel === undefined ? '' : String(info.sdkLevel),
        logicalWidth: screen.width,
        logicalHeight: screen.height,
        pixelRatio,
      };
    },
    connectivity: currentConnectivity,
    permission: (permission) => platformPermissions.status(permission),
    room: diagnosticRoom,
    // The helper is fetched on each call, so the answer follows a change of provider; with no
    // provider, `tencent` is false.
    rtc: () => {
      const helper = aioRtcHelper();
      return { tencent: helper.currentProvider?.name === 'tencent', localUid: helper.uid };
    },
  };
}
