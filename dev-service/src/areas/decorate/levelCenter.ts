/**
 * The level centre: a seeded user's level in the star and the divinity scene, with the privileges,
 * the per-cycle decorations and the upgrade hints of each. A user without a level record gets an
 * answer without data, as the service gives before the user's first level.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';

export const LEVEL_CENTER_PATH = '/services/v2/vip/v1/center/v2/index';

/** Users whose level the service keeps, with the scene shown when the app names none. */
const LEVEL_USERS: Readonly<Record<number, { name: string; defaultScene: 1 | 2 }>> = {
  10001: { name: '小鹿', defaultScene: 1 },
  10002: { name: '阿树', defaultScene: 2 },
};

const SCENES = {
  1: { label: '星耀', level: 12, rate: 46, first: true },
  2: { label: '神格', level: 3, rate: 80, first: false },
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

function cycleEntry(title: string, key: string) {
  return { text: '每月发放', icon: `/files/profile/cycle-${key}.png`, title, is_display: 1 };
}

function levelAnswer(userId: number, name: string, cType: 1 | 2) {
  const scene = SCENES[cType];
  return {
    nobility: { left: `${scene.label}等级`, right: '开通贵族加速升级' },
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
      icon: `/files/badges/level-${cType}-${scene.level}.png`,
      vip_icon: `/files/badges/vip-${cType}.png`,
      rate: scene.rate,
      lv_id: scene.level,
      tips: `距离下一级还差 ${(100 - scene.rate) * 10} 经验`,
      lv_hl: `Lv.${scene.level}`,
      c_type: cType,
    },
    base: { is_first_join: scene.first, rule_url: '/quillon/dist/level-rule.html' },
    cycle_privilege: { frame: cycleEntry('月度头像框', 'frame'), bubble: cycleEntry('月度气泡', 'bubble') },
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

function levelCenter({ session, read }: RouteRequest): unknown {
  const asked = read.optionalInt('c_type');
  if (asked !== undefined && asked !== 1 && asked !== 2) throw new ServiceError(1001, 'c_type 参数错误');
  const user = LEVEL_USERS[session!.userId];
  if (user === undefined) return null;
  return levelAnswer(session!.userId, user.name, asked ?? user.defaultScene);
}

export function levelCenterRoutes(route: RegisterRoute): void {
  route('GET', LEVEL_CENTER_PATH, levelCenter, { requireSession: true });
}
