/**
 * The decoration catalogue as the CDN serves it, with the videos of its effects: noble seat frames
 * and enter effects of every presentation the room plays (the room rocket's among them), an animated
 * welcome effect, frames, badges, bubbles, microphones and a noble horn, a couple's visiting card and
 * floats, the looks of online notices and noble-opening broadcasts, the video a nobility's opening
 * plays over the room, and what the app must leave out: a sold-out frame and a kind it does not know.
 * The CDN draws every picture from its address (`pictures.ts`).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FileStore } from '../../files';
import { effectClipBytes } from '../../fixtures/effectClip';
import type { RegisterRoute } from '../../routes';
import type { DevArea } from '../area';
import { floatAnimationBytes } from './floatAnimation';
import { type LevelCenterData, levelCenterRoutes, seedLevelCenter } from './levelCenter';
import { nobleRecordRoutes } from './nobleRecords';
import { previewMaterialEntries } from './previewMaterials';
import { SEED_DECORATIONS } from './seedIds';
import { type DecorateStoreData, decorateStoreRoutes, seedDecorateStore } from './store';
import { welcomeAnimationBytes } from './welcomeAnimation';

/** Written as the app's code writes it, below the CDN's "/services/v2". */
export const DECORATE_CONFIG_PATH = '/services/v2/vip/v1/decorate/configv2';

export { PREVIEW_MATERIALS } from './previewMaterials';
export { SEED_DECORATIONS } from './seedIds';

const videoPath = (id: number) => `/files/decorate/${id}/effect.mp4`;
const imagePath = (id: number, name: string) => `/files/decorate/${id}/${name}.png`;

function bubble(id: number, title: string) {
  return {
    id,
    title,
    alias: 'bubble',
    version: `${id}-1`,
    content: JSON.stringify({
      room: `{host}${imagePath(id, 'bubble-room')}`,
      left: `{host}${imagePath(id, 'bubble-left')}`,
      right: `{host}${imagePath(id, 'bubble-right')}`,
    }),
  };
}

function microphone(id: number, title: string) {
  return { id, title, alias: 'mic', version: `${id}-1`, content: `{host}${imagePath(id, 'mic')}` };
}

export const NOBILITY_LIST_PATH = '/services/v2/vip/v1/nobility/list';

export interface DecorateData {
  /** The configuration entries in the service's JSON form; "{host}" stands for the CDN's origin. */
  entries: Record<string, unknown>[];
  /** The "ignore_cdn" of every configuration request that carried one, in arrival order. */
  cacheBreakers: number[];
  /** The noble ranks, lowest first. */
  nobilities: { id: number; name: string; icon: string }[];
  /** The dress-up store's items and each user's standing in it. */
  store: DecorateStoreData;
  /** The VIP centre's answers of the users with a level. */
  levels: LevelCenterData;
}

const NOBILITY_NAMES = ['骑士', '男爵', '子爵', '伯爵', '侯爵', '公爵', '国王'];

/** A rank taken off the list that earlier openers still hold: nothing names it. */
export const UNLISTED_RANK = 8;

function enterEffect(id: number, title: string, v: number, overlay: Record<string, unknown> = {}) {
  return {
    id,
    title,
    alias: 'jctx',
    version: `${id}-1`,
    preload: false,
    content: JSON.stringify({
      v,
      mp4: `{host}${videoPath(id)}`,
      bg: `{host}${imagePath(id, 'bg')}`,
      c: '#FFFFFF',
      x: 0,
      y: 0,
      show_start_time: 0,
      show_duration: 0,
      left_frame_url: '',
      right_frame_url: '',
      show_text_url: '',
      ...overlay,
    }),
  };
}

function nobleFrame(id: number, title: string, withVideo: boolean) {
  return {
    id,
    title,
    alias: 'nob_seatframe',
    version: `${id}-1`,
    content: JSON.stringify({
      s_up: `{host}${imagePath(id, 'up')}`,
      s_do: `{host}${imagePath(id, 'down')}`,
      s_st: `{host}${imagePath(id, 'static')}`,
      vfx: withVideo ? `{host}${videoPath(id)}` : '',
      vnt: '驾临',
      vnc: '#FFE27A',
      vtc: '#FFFFFF',
      v: 9,
    }),
  };
}

export function seedDecorations(): DecorateData {
  const d = SEED_DECORATIONS;
  return {
    cacheBreakers: [],
    store: seedDecorateStore(),
    levels: seedLevelCenter(),
    nobilities: NOBILITY_NAMES.map((name, i) => ({
      id: i + 1,
      name,
      icon: `/files/badges/nobility-${i + 1}.png`,
    })),
    entries: [
      nobleFrame(d.nobleFrame, '子爵座驾', true),
      nobleFrame(d.nobleFrameStill, '男爵座驾', false),
      enterEffect(d.specialEntry, '星河降临', 11, {
        x: 40,
        y: 260,
        show_start_time: 300,
        show_duration: 2400,
      }),
      enterEffect(d.coupleEntry, '比翼双飞', 10, {
        x: 30,
        y: 240,
        show_start_time: 200,
        show_duration: 2000,
      }),
      enterEffect(d.fullScreenEntry, '流光', 7),
      enterEffect(d.vipBasicEntry, '初级会员进场', 1, { c: '#FFE27A' }),
      enterEffect(d.vipMiddleEntry, '中级会员进场', 2, { c: '#9FE7FF' }),
      enterEffect(d.vipAdvancedEntry, '高级会员进场', 3, { c: '#FFB3E6' }),
      enterEffect(d.normalFullScreenEntry, '星空漫步', 4, { c: '#FFE27A' }),
      enterEffect(d.vipOutPrintEntry, '会员出街', 5),
      enterEffect(d.nobleSlideEntry, '贵族滑行', 6, { c: '#FFD36B' }),
      enterEffect(d.newbieEntry, '新人报到', 8, { c: '#FFFFFF' }),
      enterEffect(d.unlistedEntry, '未来特效', 12),
      enterEffect(d.rocket, '冲上云霄火箭', 7),
      enterEffect(d.slowEntry, '缓慢到来', 1),
      enterEffect(d.brokenEntry, '破损特效', 4),
      { ...enterEffect(d.silentEntry, '未上线特效', 4), content: JSON.stringify({ v: 4, mp4: '' }) },
      {
        id: d.welcome,
        title: '欢迎光临',
        alias: 'room_welcome_vfx',
        content: `{host}${imagePath(d.welcome, 'welcome')}`,
      },
      {
        id: d.coupleCard,
        title: '星河情侣名片',
        alias: 'vcard',
        version: `${d.coupleCard}-1`,
        // The card's picture is "newbar2"; the older card picture in "content" is not drawn. No
        // couple overlay: its placement is left to the reader's defaults.
        content: '{host}/files/floats/couple-card-old.png',
        newbar2: '{host}/files/floats/couple-card.png',
        r_type: 1,
      },
      {
        id: d.roomFloat,
        title: '星河房间漂浮',
        alias: 'room_float',
        version: `${d.roomFloat}-1`,
        content: `{host}${imagePath(d.roomFloat, 'float')}`,
        r_type: 0,
        content_ext: JSON.stringify({ x: 20, y: 120, show_start_time: 0, show_duration: 3000 }),
      },
      {
        id: d.coupleFloat,
        title: '心动漂浮',
        alias: 'float',
        content: `{host}${imagePath(d.coupleFloat, 'float')}`,
        r_type: 1,
        content_ext: JSON.stringify({
          x: 95,
          y: 220,
          show_start_time: 300,
          show_duration: 2000,
          left_frame_url: `{host}${imagePath(d.avatarFrame, 'frame')}`,
          right_frame_url: `{host}${imagePath(d.avatarFrame, 'frame')}`,
        }),
      },
      {
        id: d.avatarFrame,
        title: '金色头像框',
        alias: 'frame',
        content: `{host}${imagePath(d.avatarFrame, 'frame')}`,
      },
      {
        id: d.seatFrame,
        title: '星光座框',
        alias: 'seatframe',
        content: `{host}${imagePath(d.seatFrame, 'frame')}?scale=1.2`,
      },
      {
        id: d.oddFrame,
        title: '旧版头像框',
        alias: 'frame',
        content: `{host}${imagePath(d.oddFrame, 'frame')}?scale=wide`,
      },
      {
        id: d.levelIcon,
        title: '财富等级',
        alias: 'icon',
        content: `{host}${imagePath(d.levelIcon, 'icon')}`,
      },
      {
        id: d.onlineNotice,
        title: '上线提醒',
        alias: 'online_notification',
        content: JSON.stringify({
          content: '{host}/files/floats/online-notice-look.png',
          text: '你关注的 {username} 上线了，快去看看{username}吧',
          cs: '#FFE14D',
        }),
      },
      {
        id: d.openBroadcast,
        title: '开通广播',
        alias: 'open_broadcast',
        content: JSON.stringify({
          bg: '{host}/files/floats/open-broadcast.png',
          c: '#FFD36B',
          intro: '开通了',
        }),
      },
      {
        id: d.nobleOpening,
        title: '公爵开通特效',
        alias: 'open_efficacy',
        version: `${d.nobleOpening}-1`,
        content: JSON.stringify({
          v: 7,
          mp4: `{host}${videoPath(d.nobleOpening)}`,
          bg: `{host}${imagePath(d.nobleOpening, 'bg')}`,
          vnc: '#FFD36B',
          vtc: '#FFFFFF',
        }),
      },
      {
        id: d.personalIcon,
        title: '个性勋章',
        alias: 'personal_icon',
        content: `{host}${imagePath(d.personalIcon, 'personal')}`,
      },
      {
        id: d.nameLight,
        title: '星光名灯',
        alias: 'lights',
        content: `{host}${imagePath(d.nameLight, 'icon')}`,
      },
      bubble(d.starBubble, '星河气泡'),
      bubble(d.pinkBubble, '粉色心动气泡'),
      microphone(d.goldMicrophone, '金色麦克风'),
      microphone(d.crystalMicrophone, '水晶麦克风'),
      {
        id: d.nobleHorn,
        title: '贵族喇叭',
        alias: 'horn',
        version: `${d.nobleHorn}-1`,
        content: JSON.stringify({ icon: `{host}${imagePath(d.nobleHorn, 'horn')}` }),
      },
      {
        id: d.soldOutFrame,
        title: '绝版头像框',
        alias: 'frame',
        status: 2,
        content: `{host}${imagePath(d.soldOutFrame, 'frame')}`,
      },
      // Sold out too: an unknown kind is left alone all the same.
      { id: d.unknownKind, title: '未来装扮', alias: 'future_kind', status: 2, content: '' },
      ...previewMaterialEntries(),
    ],
  };
}

/**
 * The decoration files the CDN holds as they are; every other picture and video of the catalogue is
 * drawn from its address when first fetched. The service serves them again after every reset.
 */
export function seedDecorationFiles(files: FileStore): void {
  files.put(videoPath(SEED_DECORATIONS.slowEntry), effectClipBytes(), {
    firstByteDelayMs: SLOW_CLIP_DELAY_MS,
  });
  // Drawn when first fetched: drawn at start, they made a test file's first service start take seconds.
  files.put(imagePath(SEED_DECORATIONS.welcome, 'welcome'), welcomeAnimationBytes);
  files.put(imagePath(SEED_DECORATIONS.coupleFloat, 'float'), floatAnimationBytes);
  // Bytes a player cannot decode: the download succeeds and the play fails.
  files.put(videoPath(SEED_DECORATIONS.brokenEntry), () => new Uint8Array(readFileSync(NOT_A_VIDEO)));
}

const NOT_A_VIDEO = join(__dirname, '..', '..', '..', '..', 'assets', 'room', 'seat', 'halo.png');

/** How long the CDN keeps the slow clip before its first byte. */
export const SLOW_CLIP_DELAY_MS = 3000;

/** "{host}" in the entries becomes the origin the app asked, so the addresses point back at this CDN. */
function withHost(value: unknown, origin: string): unknown {
  return JSON.parse(JSON.stringify(value).replaceAll('{host}', origin));
}

export const decorateArea: DevArea<DecorateData> = {
  seed: seedDecorations,
  routes: (route: RegisterRoute) => {
    route(
      'GET',
      DECORATE_CONFIG_PATH,
      ({ read, data, headers }) => {
        read.requireInt('appverNum');
        const breaker = read.optionalInt('ignore_cdn');
        if (breaker !== undefined) data.decorate.cacheBreakers.push(breaker);
        return withHost(data.decorate.entries, `http://${headers['host'] ?? ''}`);
      },
      { hosts: ['cdn'] },
    );
    route('GET', NOBILITY_LIST_PATH, ({ data }) => data.decorate.nobilities);
    levelCenterRoutes(route);
    nobleRecordRoutes(route);
    decorateStoreRoutes(route);
  },
};
