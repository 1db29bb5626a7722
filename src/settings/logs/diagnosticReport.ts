/*
 * Collects app, user, device, network, permission, room and voice state into one JSON map for the
 * log upload. Each reading comes through a source function passed in, so the code here touches no
 * platform service itself apart from the clock's formatting and time zone. Missing data becomes a
 * fixed fallback instead of a missing key, which keeps the layout stable. Failures of the network
 * and permission reads are written into the report, while an error from another source rejects the
 * whole build.
 */
import type { UserInfo } from '@/account/userInfo';
import { GenderEnum } from '@/core/model/enums/shared';
import type { JsonMap } from '@/core/model/jsonFields';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import type { AppPermission, PermissionStatus } from '@/platform/permissions/types';

/** What the report reads of the open room; none of it when no room state was published. */
export interface DiagnosticRoom {
  readonly isOpen: boolean;
  readonly roomId: number;
  readonly state: {
    readonly showId: string;
    readonly title: string;
    readonly template: string;
    readonly templateName: string;
    /** The play mode's member name; null when the room plays none. */
    readonly mode: string | null;
    readonly role: string;
    readonly ownerUserId: number;
    readonly ownerDuzova: number;
    readonly guildId: number;
    readonly guildName: string;
  } | null;
  /**
   * Separate from the room state and nullable by itself, so one can be present without the other.
   */
  readonly joined: {
    readonly imAccess: string;
    readonly screenMessageOpen: boolean;
    readonly hotValue: number;
    readonly lastLiveTime: number;
    readonly bossTime: number;
    readonly bossOffMicTime: number;
  } | null;
}

/** Everything the report describes, read at the moment of the call. */
export interface DiagnosticSources {
  /** Local time now, in milliseconds since the epoch. */
  readonly now: () => number;
  readonly app: () => {
    readonly version: string;
    readonly versionCode: string;
    readonly channel: string;
    readonly dyChannel: string;
    readonly applicationId: string;
    readonly branchIndex: number;
  };
  readonly user: () => UserInfo | null;
  readonly token: () => string;
  readonly device: () => {
    readonly osVersion: string;
    readonly model: string;
    readonly sdk: string;
    readonly logicalWidth: number;
    readonly logicalHeight: number;
    readonly pixelRatio: number;
  };
  readonly connectivity: () => Promise<readonly ConnectivityResult[]>;
  readonly permission: (permission: AppPermission) => Promise<PermissionStatus>;
  readonly room: () => DiagnosticRoom;
  /**
   * The flag chooses the provider name in the report, and a null uid is written as 0.
   */
  readonly rtc: () => { readonly tencent: boolean; readonly localUid: number | null };
}

/**
 * Pads to at least two digits, so 7 becomes "07"; longer numbers pass unchanged.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmmss" in local time: the archive's and the report's stamp. */
export function logStamp(ms: number): string {
  // getMonth counts from 0, hence the + 1: 30 December 2026, 22:15:07 local time gives
  // "20261230221507". Fixed-width fields make such stamps sort by time as plain text.
  const d = new Date(ms);
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

/** Local ISO-8601 text with milliseconds, as a local date-time reads (no zone designator). */
export function localIsoText(ms: number): string {
  const d = new Date(ms);
  // Milliseconds need three digits: 8 must read ".008", because ".8" would mean 800.
  const millis = String(d.getMilliseconds()).padStart(3, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${millis}`;
}

/**
 * Gives an empty text when the runtime has no Intl support or names no zone, so the report is
 * still built.
 */
function timezoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

export function buildTimeInfo(stamp: string, sources: Pick<DiagnosticSources, 'now'>): JsonMap {
  const now = sources.now();
  // getTimezoneOffset counts minutes from local time to UTC, negative east of it, so the sign is
  // turned: UTC+8 yields -480 and is written as 480. The stamp is the caller's and may be older
  // than the clock read here.
  return {
    generatedAt: localIsoText(now),
    timestamp: stamp,
    timestampMs: Math.floor(now),
    timezoneName: timezoneName(),
    timezoneOffsetMinutes: -new Date(now).getTimezoneOffset(),
    isUtc: false,
  };
}

/**
 * Names the kind of a thrown value without its message. An Error gives its class name, another
 * object "Object", and a primitive its type, such as "string"; a thrown null ends up as "object".
 */
const errorName = (error: unknown): string =>
  error instanceof Error
    ? error.constructor.name
    : typeof error === 'object' && error !== null
      ? 'Object'
      : typeof error;

/**
 * Resolves even when the read fails: the map then holds just the error name, without types or
 * isConnected. An empty list counts as not connected, as does one of nothing but 'none'; ['wifi',
 * 'vpn'] counts as connected.
 */
export async function readNetworkState(sources: Pick<DiagnosticSources, 'connectivity'>): Promise<JsonMap> {
  try {
    const types = await sources.connectivity();
    return { types: [...types], isConnected: types.some((type) => type !== 'none') };
  } catch (error) {
    return { error: errorName(error) };
  }
}

/** The report's permission keys, queried one after another in this order. */
const PERMISSIONS: readonly (readonly [string, AppPermission])[] = [
  ['microphone', 'microphone'],
  ['camera', 'camera'],
  ['notification', 'notifications'],
  ['photos', 'photos'],
  ['storage', 'storage'],
];

export async function readPermissionStates(sources: Pick<DiagnosticSources, 'permission'>): Promise<JsonMap> {
  const states: Record<string, string> = {};
  // The try sits inside the loop, so a failing permission costs its own entry and the rest are
  // still read. Awaiting in the loop keeps one query open at a time.
  for (const [key, permission] of PERMISSIONS) {
    try {
      states[key] = await sources.permission(permission);
    } catch {
      states[key] = 'unknown';
    }
  }
  return states;
}

/**
 * Genders outside this map, like a missing user, fall through to "未知" in the user map.
 */
const GENDER_TEXT = new Map<GenderEnum, string>([
  [GenderEnum.male, '男'],
  [GenderEnum.female, '女'],
]);

/** The signed-in user as the report shows it: the sign-in state, never the token itself. */
function userMap(user: UserInfo | null, token: string): JsonMap {
  // A missing user and a user without nobility take the same path from here on. Numbers then fall
  // back to 0 and the other nobility fields to null.
  const nobility = user?.nobility ?? null;
  // The token is reduced to whether it is empty, so isLogin can be true with no user record. The
  // phone fields are likewise reduced to a yes or no.
  return {
    isLogin: token !== '',
    userId: user?.userId ?? 0,
    duzova: user?.zixhao ?? 0,
    username: user?.username ?? '',
    avatar: user?.avatar ?? '',
    gender: (user && GENDER_TEXT.get(user.gender)) ?? '未知',
    vipLevel: user?.vipLevel ?? 0,
    vipStatus: user?.vipStatus ?? 0,
    vipIcon: user?.vipIcon ?? null,
    vipAvatarFrame: user?.vipFrame ?? null,
    vipSeatFrame: user?.vipSeatframe ?? null,
    hasPhone: user !== null && (user.uniquePhone !== '' || user.displayPhone !== ''),
    nobility: {
      level: nobility?.titleId ?? 0,
      nextLevel: nobility?.nextTitleId ?? 0,
      maxLevel: nobility?.maxId ?? 0,
      status: nobility?.status.name ?? null,
      roomVisible: nobility?.roomVisible ?? null,
      rankVisible: nobility?.rankVisible ?? null,
    },
    updateTime: user?.updateTime ?? 0,
  };
}

/**
 * Writes the same keys whether or not a room is open. Without a state, the owner and guild ids
 * become 0 and texts become null; the joined part keeps its nested keys with null values.
 */
function roomMap(room: DiagnosticRoom): JsonMap {
  const state = room.state;
  const joined = room.joined;
  return {
    isOpen: room.isOpen,
    roomId: room.roomId,
    showId: state?.showId ?? null,
    title: state?.title ?? null,
    template: state?.template ?? null,
    templateName: state?.templateName ?? null,
    mode: state?.mode ?? null,
    role: state?.role ?? null,
    ownerUserId: state?.ownerUserId ?? 0,
    ownerDuzova: state?.ownerDuzova ?? 0,
    guildId: state?.guildId ?? 0,
    guildName: state?.guildName ?? null,
    joined: {
      imAccess: joined?.imAccess ?? null,
      screenMessageOpen: joined?.screenMessageOpen ?? null,
      hotValue: joined?.hotValue ?? null,
      lastLiveTime: joined?.lastLiveTime ?? null,
      bossTime: joined?.bossTime ?? null,
      bossOffMicTime: joined?.bossOffMicTime ?? null,
    },
  };
}

/** The diagnostic report, its keys in a fixed order; the network is read before the permissions. */
export async function buildDiagnosticReport(stamp: string, sources: DiagnosticSources): Promise<JsonMap> {
  // The clock is read here and again inside buildTimeInfo, so time and generatedAt can differ by a
  // moment.
  const time = localIsoText(sources.now());
  const timeInfo = buildTimeInfo(stamp, sources);
  const app = sources.app();
  const device = sources.device();
  // App and device are read before these awaits, but rtc, user, token and room after them. The
  // latter therefore show the state once the permission queries are done, which may differ from
  // the state when the build began.
  const network = await readNetworkState(sources);
  const permissions = await readPermissionStates(sources);
  const rtc = sources.rtc();
  // Resolution multiplies the logical size by the pixel ratio and cuts the fraction: 411.4 wide at
  // 2.625 is 1079.925, written as 1079.
  return {
    time,
    timestamp: stamp,
    diagnosticVersion: 1,
    timeInfo,
    app: {
      env: 'prod',
      version: app.version,
      versionCode: app.versionCode,
      channel: app.channel,
      dyChannel: app.dyChannel,
      applicationId: app.applicationId,
      branchIndex: app.branchIndex,
    },
    user: userMap(sources.user(), sources.token()),
    device: {
      platform: 'android',
      osVersion: device.osVersion,
      model: device.model,
      sdk: device.sdk,
      resolution: `${Math.trunc(device.logicalWidth * device.pixelRatio)}*${Math.trunc(device.logicalHeight * device.pixelRatio)}`,
      dpi: `${Math.trunc(device.logicalWidth)}_${Math.trunc(device.logicalHeight)}`,
    },
    network,
    permissions,
    room: roomMap(sources.room()),
    rtc: { provider: rtc.tencent ? 'tencent' : 'agora', localUid: rtc.localUid ?? 0 },
  };
}
