import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { CHAT_PARTNERS } from '../chat/partners';
import { SEED_DECORATIONS } from '../decorate';
import { devNobility } from '../decorate/nobleRecords';
import { type DevMineWallet, mineWalletNow, seedMineWallet } from '../wallet/myAssets';
import { bestFriendRoutes, seedCompanions } from './bestFriends';
import { blacklistRoutes, type DevBlacklist, seedBlacklist } from './blacklist';
import { type DevPhotoLikes, photoLikeRoutes, seedPhotoLikes } from './photoLikes';
import { type DevProfileDetail, seedProfileDetails } from './profileDetail';
import { profileEditRoute } from './profileEdit';
import {
  type DevCompanion,
  type DevFollows,
  type DevGuard,
  follow,
  relationCountsOf,
  relationList,
  seedFollows,
  seedGuards,
  unfollow,
} from './relations';
import { userProfileOf } from './userProfile';
import { type DevProfileVisit, type DevVisitorData, seedVisitorData, visitorRoutes } from './visitors';
import { seedWelcomeVoices, type WelcomeVoiceData, welcomeVoiceRoutes } from './welcomeVoice';

export type { DevProfileVisit } from './visitors';

export const MINE_SCREEN_PATH = '/services/v2/account/myScreen/index';
export const USERS_DESC_PATH = '/services/v1/user/GetUsersDescAll';
export const FOLLOW_PATH = '/services/v1/follow/addv2';
export const UNFOLLOW_PATH = '/services/v1/follow/cancelv2';
export const RELATION_LIST_PATH = '/services/v2/appv2/unLogin/otherApi';

/** A user as the description list shows one: online status, the room they are in, badges, the channel text. */
export interface DevUserDesc {
  user_id: number;
  username: string;
  avatar: string;
  zixhao: number;
  /** -1 unknown, 0 online, 1 offline, 2 in a room, 3 on a microphone. */
  status: number;
  room_id: number;
  age: number;
  sex: number;
  desc: string;
  channel_desc: string;
  intent_icon: string;
  user_relation_url: string;
  decorates: Record<string, unknown>;
  is_super_admin: boolean;
}

export const PROFILE_VISIT_PATH = '/services/v2/account/user/addRecord';

/** The user part of the mine screen: the profile with its counts, as the service sends it. */
export interface DevMineUser {
  user_id: number;
  username: string;
  avatar: string;
  gender: number;
  zixhao: number;
  vip_level: number;
  /** Absent for a user whose decorations the service leaves out. */
  decorates?: Record<string, unknown>;
  /** An empty list, not an object, for a user without nobility. */
  nobility: Record<string, unknown> | [];
  /** The decoration id keys whose badges the header shows, in order. */
  icon_id_sort: string[];
  visit_count_num: number;
}

/** The counts the answer adds to the mine screen's user, from the relations kept. */
interface DevMineCounts {
  follow_count: number;
  vermicelli_count: number;
  user_relation_count: number;
  guard_num: number;
}

export interface DevMineScreen {
  userinfo: DevMineUser;
  /** The wallet card's section; null for an answer without one. */
  wallet: DevMineWallet | null;
  service: DevMineService[];
  teenager_status: number;
  audit_mode: boolean;
  callcenter_status: number;
  ui_audit_mode: boolean;
  more_service: DevMineService[];
  roles: { is_anchor_host: number };
}

/** A common-functions entry: show_red_point 1 draws a red dot, status 2 the verified badge. */
export interface DevMineService {
  icon: string;
  name: string;
  target: string;
  key: string;
  show_red_point: number;
  status: number;
}

export interface ProfileData {
  /** The mine screen of each seeded user, by user id. */
  mineScreens: Record<number, DevMineScreen>;
  /** The description of each seeded user, by user id. */
  userDescs: Record<number, DevUserDesc>;
  follows: DevFollows;
  /** Who guards whom. */
  guards: DevGuard[];
  /** Who accompanies whom and for how long; a follow or unfollow between best friends answers that relation. */
  companions: DevCompanion[];
  /** The editable profile of each user, by user id; a user without one gets a plain one when asked. */
  details: Record<number, DevProfileDetail>;
  /** The welcome voices and the review switch for new ones. */
  welcome: WelcomeVoiceData;
  /** Every profile visit recorded, in order. */
  visits: DevProfileVisit[];
  /** The earlier visits the visitor and footprint lists also show, their clears and the refusal switch. */
  visitors: DevVisitorData;
  /** Who likes each album photo. */
  photoLikes: DevPhotoLikes;
  /** Who blocked whom, and the switch that refuses blocks. */
  blacklist: DevBlacklist;
}

const CDN = '/files/profile';

const entry = (
  key: string,
  name: string,
  icon: string,
  target: string,
  marks: Partial<DevMineService> = {},
) => ({
  icon: `${CDN}/${icon}`,
  name,
  target,
  key,
  show_red_point: 0,
  status: 0,
  ...marks,
});

function services(anchorHost: boolean): DevMineScreen['service'] {
  const hostCentre = entry(
    'host_center',
    '主播中心',
    'svc-host-center.png',
    `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName: 'SCENE_ANCHOR_CENTER' }))}`,
  );
  return [
    ...(anchorHost ? [hostCentre] : []),
    entry('wallet', '我的钱包', 'svc-wallet.png', 'quorvel://wallet'),
    // New decorations are in: a red dot until the centre is opened.
    entry(
      'decorate',
      '装扮中心',
      'svc-decorate.png',
      `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName: 'SCENE_MY_DRESS' }))}`,
      { show_red_point: 1 },
    ),
    entry(
      'level',
      '等级',
      'svc-level.png',
      `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName: 'SCENE_VIP_CENTER' }))}`,
    ),
    entry(
      'noble',
      '贵族',
      'svc-noble.png',
      `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName: 'SCENE_NOBILITY_PURCHASE' }))}`,
    ),
    // The real-name check, passed: status 2.
    entry('real_name', '实名认证', 'svc-realname.png', 'quorvel://realName', { status: 2 }),
  ];
}

function screen(userinfo: DevMineUser, roles: DevMineScreen['roles'], uiAuditMode = false): DevMineScreen {
  return {
    userinfo,
    wallet: seedMineWallet(),
    service: services(roles.is_anchor_host === 1),
    teenager_status: 0,
    audit_mode: false,
    callcenter_status: 1,
    ui_audit_mode: uiAuditMode,
    more_service: [entry('settings', '设置', 'svc-settings.png', 'quorvel://settings')],
    roles,
  };
}

function userDesc(
  userId: number,
  username: string,
  zixhao: number,
  sex: number,
  place: { status: number; room_id: number; channel_desc: string },
): DevUserDesc {
  return {
    user_id: userId,
    username,
    avatar: `/files/avatars/${userId}.png`,
    zixhao,
    ...place,
    age: 20 + (userId % 10),
    sex,
    // The signature, which the answer reads from the profile.
    desc: '',
    // A badge shown at the size it comes in.
    intent_icon: place.room_id > 0 ? '/files/badges/intent-in-room.png' : '',
    user_relation_url: '',
    decorates: { bubble_id: userId === 10001 ? 301 : 0 },
    is_super_admin: false,
  };
}

function seed(): ProfileData {
  return {
    userDescs: {
      10001: userDesc(10001, '小鹿', 880001, 2, {
        status: 2,
        room_id: 52001,
        channel_desc: '正在房间里聊天',
      }),
      10002: userDesc(10002, '阿树', 880002, 1, { status: 0, room_id: 0, channel_desc: '' }),
      10003: userDesc(10003, '青禾', 880003, 0, { status: 1, room_id: 0, channel_desc: '' }),
      ...Object.fromEntries(
        CHAT_PARTNERS.map((p) => [
          p.userId,
          {
            ...userDesc(p.userId, p.username, p.zixhao, p.sex, {
              status: p.status,
              room_id: p.roomId,
              channel_desc: p.channelDesc,
            }),
            is_super_admin: p.isSuperAdmin,
          },
        ]),
      ),
    },
    follows: seedFollows(),
    guards: seedGuards(),
    companions: seedCompanions(),
    details: seedProfileDetails(),
    welcome: seedWelcomeVoices(),
    visits: [],
    visitors: seedVisitorData(),
    photoLikes: seedPhotoLikes(),
    blacklist: seedBlacklist(),
    mineScreens: {
      10001: screen(
        {
          user_id: 10001,
          username: '小鹿',
          avatar: '/files/avatars/10001.png',
          gender: 2,
          zixhao: 880001,
          vip_level: 3,
          decorates: {
            frame_id: 201,
            mic_id: 31,
            icon_id: SEED_DECORATIONS.levelIcon,
            lights_id: SEED_DECORATIONS.nameLight,
            name_colors: ['#FF9ACF', '#8A7CFF'],
            ext: { jctx_r_id: 0 },
          },
          nobility: devNobility(2),
          icon_id_sort: ['icon_id', 'frame_id', 'mic_id'],
          visit_count_num: 97,
        },
        { is_anchor_host: 0 },
      ),
      10002: screen(
        {
          user_id: 10002,
          username: '阿树',
          avatar: '/files/avatars/10002.png',
          gender: 1,
          zixhao: 880002,
          vip_level: 0,
          decorates: {},
          nobility: [],
          icon_id_sort: [],
          visit_count_num: 8,
        },
        { is_anchor_host: 1 },
        // An account the service still shows the reviewed interface.
        true,
      ),
    },
  };
}

/** A plain screen for a signed-in user who has none seeded (one signed up during a test). */
function newUserScreen(userId: number): DevMineScreen {
  return screen(
    {
      user_id: userId,
      username: `用户${userId}`,
      avatar: '',
      gender: 0,
      zixhao: 800000 + userId,
      vip_level: 0,
      decorates: {},
      nobility: [],
      icon_id_sort: [],
      visit_count_num: 0,
    },
    { is_anchor_host: 0 },
  );
}

/** Test control: the user's own screen reports the reviewed interface (`ui_audit_mode`) or not. */
export function setUiAuditMode(data: { profile: ProfileData }, userId: number, on: boolean): void {
  const current = data.profile.mineScreens[userId] ?? newUserScreen(userId);
  data.profile.mineScreens[userId] = { ...current, ui_audit_mode: on };
}

/** Test control: the user's own screen is an anchor host's, its grid led by the host centre. */
export function setAnchorHost(data: { profile: ProfileData }, userId: number): void {
  const current = data.profile.mineScreens[userId] ?? newUserScreen(userId);
  data.profile.mineScreens[userId] = screen(current.userinfo, { is_anchor_host: 1 }, current.ui_audit_mode);
}

/**
 * The signed-in user's own screen, its name, avatar and counts as the profile and relations hold
 * them now; the app always sends "rn", which the screen does not depend on.
 */
function mineScreen({ session, data, read }: RouteRequest): DevMineScreen & { userinfo: DevMineCounts } {
  read.requireInt('rn');
  const userId = session!.userId;
  const screen = data.profile.mineScreens[userId] ?? newUserScreen(userId);
  const profile = userProfileOf(data, userId);
  const counts = relationCountsOf(data.profile, userId);
  const userinfo = {
    ...screen.userinfo,
    username: profile.nickname,
    avatar: profile.avatar,
    gender: profile.gender,
    zixhao: data.account.users.find((u) => u.userId === userId)?.zixhao ?? screen.userinfo.zixhao,
    signature: profile.signature,
    tags: profile.tags,
    follow_count: counts.follows,
    vermicelli_count: counts.fans,
    user_relation_count: counts.bestFriends,
    guard_num: counts.guards,
  };
  const wallet =
    screen.wallet === null ? null : mineWalletNow(screen.wallet, data.wallet.balances[userId]?.carrots ?? 0);
  return { ...screen, userinfo, wallet };
}

/**
 * The descriptions of the listed users the service knows, in the order asked, with the name, avatar
 * and signature of their profile; unknown ids are left out.
 */
function usersDesc({ data, read }: RouteRequest): DevUserDesc[] {
  return read
    .requireIntList('users')
    .map((id) => data.profile.userDescs[id])
    .filter((desc): desc is DevUserDesc => desc !== undefined)
    .map((desc) => {
      const profile = userProfileOf(data, desc.user_id);
      return { ...desc, username: profile.nickname, avatar: profile.avatar, desc: profile.signature };
    });
}

/** How far a visit's time may stand from the service's clock. */
const VISIT_TIME_SLACK_S = 24 * 60 * 60;

/** A visit's time is whole seconds near the service's clock; milliseconds are refused. */
function addVisit({ session, data, read, now }: RouteRequest): Record<string, never> {
  const visitTime = read.requireInt('visit_time');
  if (Math.abs(visitTime - now() / 1000) > VISIT_TIME_SLACK_S)
    throw new ServiceError(1001, 'visit_time 格式错误');
  data.profile.visits.push({
    visitorId: session!.userId,
    profileUserId: read.requireInt('interview_id'),
    contentId: read.requireInt('content_id'),
    visitTime,
  });
  return {};
}

export const profileArea: DevArea<ProfileData> = {
  seed,
  routes: (route: RegisterRoute) => {
    route('GET', MINE_SCREEN_PATH, mineScreen, { requireSession: true });
    route('POST', USERS_DESC_PATH, usersDesc, { requireSession: true });
    route('POST', FOLLOW_PATH, follow, { requireSession: true });
    route('POST', UNFOLLOW_PATH, unfollow, { requireSession: true });
    route('GET', RELATION_LIST_PATH, relationList);
    route('POST', PROFILE_VISIT_PATH, addVisit, { requireSession: true });
    profileEditRoute(route);
    welcomeVoiceRoutes(route);
    photoLikeRoutes(route);
    blacklistRoutes(route);
    bestFriendRoutes(route);
    visitorRoutes(route);
  },
};
