/**
 * The VIP centre: a seeded user's level in the star and the divinity realm, with the privileges,
 * the cycle rewards and the upgrade hints of each. Without a realm asked for (or with 0, the app's
 * unknown one) the user's own realm answers. A user without a level record gets an answer without
 * data, as the service gives before the user's first level. Tests change a level card in place.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';

export const VIP_CENTER_PATH = '/services/v2/vip/v1/center/v2/index';

type Json = Record<string, unknown>;
type Realm = 1 | 2;

/** One user's level: the realm shown when the app names none, and the answer of each realm. */
export interface LevelUser {
  defaultRealm: Realm;
  answers: Record<Realm, Json>;
}

/** The users whose level the service keeps, by id. */
export type LevelCenterData = Record<number, LevelUser>;

const REALMS = {
  1: { label: '星耀', name: 'star' },
  2: { label: '神格', name: 'divinity' },
} as const;

function privilege(name: string, key: string, unlocked: boolean) {
  return {
    desc: `${name}特权`,
    detail: {
      btn_txt: unlocked ? '去佩戴' : '去升级',
      desc: `达到对应等级后可获得${name}`,
      icon: `/files/profile/level-${key}.png`,
      title: name,
      jump: unlocked ? 'quorvel://enterRNView?routeName=SCENE_MY_DRESS' : '',
    },
    icon: `/files/profile/level-${key}.png`,
    lock_icon: `/files/profile/level-${key}-lock.png`,
    status: unlocked ? 1 : 0,
    key,
    type: 1,
    hint: unlocked ? 0 : 1,
    name,
  };
}

// Pictures of the seeded catalogue's decorations (`SEED_DECORATIONS`), by their ids.
const decoration = (id: number, name: string) => `/files/decorate/${id}/${name}.png`;
const d = {
  avatarFrame: 5301,
  seatFrame: 5302,
  levelIcon: 5304,
  vipBasicEntry: 5105,
  goldMicrophone: 5701,
  starBubble: 5601,
  roomFloat: 5503,
};

/** Each cycle reward's wire key with its title and picture, the picture drawn as its kind. */
const REWARDS: Readonly<Record<string, { title: string; icon: string }>> = {
  frame: { title: '月度头像框', icon: decoration(d.avatarFrame, 'frame') },
  seatframe: { title: '月度麦位框', icon: decoration(d.seatFrame, 'frame') },
  icon: { title: '等级勋章', icon: decoration(d.levelIcon, 'icon') },
  jctx: { title: '进场特效', icon: decoration(d.vipBasicEntry, 'bg') },
  vcard: { title: '资料卡', icon: '/files/floats/level-vcard.png' },
  mic: { title: '专属麦克风', icon: decoration(d.goldMicrophone, 'mic') },
  lights: { title: '炫彩昵称', icon: '/files/floats/level-name-light.png' },
  bubble: { title: '月度气泡', icon: decoration(d.starBubble, 'bubble-room') },
  float: { title: '主页飘屏', icon: decoration(d.roomFloat, 'float') },
  name_colors: { title: '彩色昵称', icon: '/files/floats/level-name-colors.png' },
};

/** The cycle rewards of a realm: every key of `shown` displayed, those of `hidden` sent but not shown. */
function cycleRewards(realm: Realm, shown: readonly string[], hidden: readonly string[] = []): Json {
  const entry = (key: string, display: number) => ({
    text: realm === 1 ? '每月发放' : '神格专享',
    icon: REWARDS[key]!.icon,
    title: REWARDS[key]!.title,
    is_display: display,
  });
  return Object.fromEntries([
    ...shown.map((key) => [key, entry(key, 1)]),
    ...hidden.map((key) => [key, entry(key, 0)]),
  ]);
}

interface RealmSeed {
  level: number;
  rate: number | null;
  first: boolean;
  rewards: Json;
}

function levelAnswer(userId: number, name: string, realm: Realm, seed: RealmSeed): Json {
  const { label } = REALMS[realm];
  return {
    nobility: { left: `${label}等级`, right: '开通贵族加速升级' },
    privilege: {
      list: [
        privilege('头像框', 'frame', true),
        privilege('麦位框', 'seatframe', true),
        privilege('进场特效', 'jctx', false),
      ],
      sum: 3,
      unlock: 2,
    },
    top: {
      avatar: `/files/avatars/${userId}.png`,
      username: name,
      icon: `/files/levels/${REALMS[realm].name}-${seed.level}.png`,
      vip_icon: `/files/badges/vip-${realm}.png`,
      rate: seed.rate,
      lv_id: seed.level,
      tips: seed.rate === null ? '已达到最高等级' : `距离下一级还差 ${(100 - seed.rate) * 10} 经验`,
      lv_hl: `Lv.${seed.level}`,
      c_type: realm,
    },
    base: { is_first_join: seed.first, rule_url: '/quillon/dist/level-rule.html' },
    cycle_privilege: seed.rewards,
    upgrade_lead: [
      {
        btn_txt: '去送礼',
        desc: '在房间内送出礼物可获得经验',
        img: '/files/profile/lead-gift.png',
        jump: '',
        key: 'gift',
        title: '送礼升级',
      },
    ],
  };
}

const STAR_ALL = ['frame', 'seatframe', 'icon', 'jctx', 'vcard', 'mic', 'lights', 'bubble', 'float'];

/**
 * 小鹿 (10001) first visits the star realm, where all nine star rewards show (name colours are sent
 * too); her divinity realm hides the seat frame. 阿树 (10002) lives in the divinity realm, whose
 * rate is full; his star realm shows eight rewards, the float hidden, and has no rate yet.
 */
export function seedLevelCenter(): LevelCenterData {
  return {
    10001: {
      defaultRealm: 1,
      answers: {
        1: levelAnswer(10001, '小鹿', 1, {
          level: 12,
          rate: 46,
          first: true,
          rewards: cycleRewards(1, [...STAR_ALL, 'name_colors']),
        }),
        2: levelAnswer(10001, '小鹿', 2, {
          level: 3,
          rate: 80,
          first: false,
          rewards: cycleRewards(
            2,
            ['icon', 'mic', 'frame', 'name_colors', 'float', 'lights', 'vcard', 'bubble', 'jctx'],
            ['seatframe'],
          ),
        }),
      },
    },
    10002: {
      defaultRealm: 2,
      answers: {
        1: levelAnswer(10002, '阿树', 1, {
          level: 1,
          rate: null,
          first: false,
          rewards: cycleRewards(
            1,
            STAR_ALL.filter((key) => key !== 'float'),
            ['float'],
          ),
        }),
        2: levelAnswer(10002, '阿树', 2, {
          level: 3,
          rate: 100,
          first: false,
          rewards: cycleRewards(2, ['frame', 'jctx', 'bubble']),
        }),
      },
    },
  };
}

function vipCenter({ session, read, data }: RouteRequest): unknown {
  const asked = read.optionalInt('c_type');
  if (asked !== undefined && asked !== 0 && asked !== 1 && asked !== 2) {
    throw new ServiceError(1001, 'c_type 参数错误');
  }
  const user = data.decorate.levels[session!.userId];
  if (user === undefined) return null;
  return structuredClone(user.answers[asked === 1 || asked === 2 ? asked : user.defaultRealm]);
}

export function levelCenterRoutes(route: RegisterRoute): void {
  route('GET', VIP_CENTER_PATH, vipCenter, { requireSession: true });
}

function answerOf(service: DevService, userId: number, realm: Realm): Json {
  const user = service.data.decorate.levels[userId];
  if (user === undefined) throw new Error(`user ${userId} has no level`);
  return user.answers[realm];
}

/** Test control: fields of the level card the user's answer in a realm carries from now on. */
export function changeLevelTop(service: DevService, userId: number, realm: Realm, change: Json): void {
  const answer = answerOf(service, userId, realm);
  answer['top'] = { ...(answer['top'] as Json), ...change };
}
