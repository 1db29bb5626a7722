import type { RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';

export const HOME_CATEGORY_PATH = '/api/aggregator/homepage/v1/v4/categoryDetail';

/** The feed's sort parameters as the render hands them out and the category page asks them back. */
export const FEED_TIMELINE = 1766880000;
export const FEED_SCORE_TYPE = 2;
export const FEED_STYLE_TYPE = 1;

/** The category page's query keys, in the order the app sends them. */
const CATEGORY_KEYS = ['timeline', 'anchor_type', 'page', 'score_type', 'style_type'] as const;

export interface DevHomeFeed {
  /** The render's timeline goes out as a numeric text, which the app must refuse. */
  timelineAsText: boolean;
  /** The cards of each page, page 1 first; pages past these are empty. */
  pages: unknown[][];
}

const enterLink = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

interface CardSeed {
  readonly userId: number;
  readonly name: string;
  /** Wire sex: 1 male, 2 female, 0 unknown; anything else is what an old account may hold. */
  readonly sex: number;
  readonly age?: number;
  readonly roomId: number;
  /** The voice clip's address, "" for a user who recorded none. */
  readonly voice: string;
  readonly seconds: number;
  readonly tags: readonly string[];
  readonly topic: string;
}

const clip = (name: string) => `/files/voice/${name}.wav`;

/** The one clip the service hands out that its CDN answers 404, as a voice whose file was lost. */
export const MISSING_VOICE_CLIP = '/files/voice/missing-30205.mp3';

const SEEDS: readonly CardSeed[] = [
  {
    userId: 30201,
    name: '小满',
    sex: 2,
    age: 22,
    roomId: 2001,
    voice: clip('intro-30201'),
    seconds: 6,
    tags: ['温柔', '声控'],
    topic: '晚安电台',
  },
  {
    userId: 30203,
    name: '北辰',
    sex: 1,
    age: 25,
    roomId: 2006,
    voice: clip('intro-30203'),
    seconds: 9,
    tags: ['游戏'],
    topic: '开黑上分',
  },
  { userId: 30204, name: '七七', sex: 2, roomId: 2004, voice: '', seconds: 0, tags: [], topic: '聊聊天' },
  {
    userId: 30205,
    name: '橘子汽水',
    sex: 7,
    age: 19,
    roomId: 2001,
    voice: MISSING_VOICE_CLIP,
    seconds: 12,
    tags: ['唱歌', '新人'],
    topic: '点歌台',
  },
  {
    userId: 30202,
    name: '阿柚',
    sex: 2,
    age: 23,
    roomId: 2006,
    voice: clip('intro-30202'),
    seconds: 7,
    tags: ['交友'],
    topic: '找个搭子',
  },
  {
    userId: 30207,
    name: '南风',
    sex: 1,
    age: 27,
    roomId: 2004,
    voice: clip('intro-30207'),
    seconds: 11,
    tags: ['情感'],
    topic: '树洞',
  },
  {
    userId: 30208,
    name: '小葵',
    sex: 0,
    age: 21,
    roomId: 2001,
    voice: clip('intro-30208'),
    seconds: 5,
    tags: ['声控'],
    topic: '哄睡',
  },
  {
    userId: 30209,
    name: '云朵',
    sex: 2,
    age: 24,
    roomId: 2006,
    voice: clip('intro-30209'),
    seconds: 8,
    tags: ['唱歌'],
    topic: '点歌台',
  },
];

function card(seed: CardSeed, index: number): Record<string, unknown> {
  const tagPicture = `/files/badges/home-tag-${seed.tags.length === 0 ? 'plain' : 'hot'}.png`;
  return {
    id: 900 + index,
    category_id: 1,
    // Ids come as texts from the older tables.
    user_id: index % 2 === 0 ? seed.userId : String(seed.userId),
    room_id: index % 2 === 0 ? seed.roomId : String(seed.roomId),
    username: seed.name,
    avatar: `/files/avatars/${seed.userId}.png`,
    sex: seed.sex,
    ...(seed.age === undefined ? {} : { age: seed.age }),
    voice: seed.voice,
    voice_duration: seed.seconds,
    power: 1000 - index * 37,
    power_format: `${1000 - index * 37}`,
    hobby: seed.tags,
    signature: '',
    guild: '',
    game: '',
    icon: '',
    icon_b: '',
    jump_url: '',
    btn_url: enterLink(seed.roomId),
    p_window_img: '',
    p_window_img_b: '',
    p_card_bg: `/files/rooms/${seed.roomId}-bg.png`,
    p_tag_img: tagPicture,
    p_tag_img_b: '',
    center_tag_img: '',
    right_tag_img: tagPicture,
    right_tag_img_a: '',
    right_tag_img_b: '',
    tags: seed.tags,
    room_tag: '',
    room_tag_text: '',
    room_avatar: `/files/rooms/${seed.roomId}.png`,
    room_title: '',
    room_topic: seed.topic,
  };
}

/** A short first page, two more, then nothing: the stack pads the first and appends the others. */
export function seedHomeFeed(): DevHomeFeed {
  const cards = SEEDS.map(card);
  return { timelineAsText: false, pages: [cards.slice(0, 3), cards.slice(3, 6), cards.slice(6)] };
}

/** The render's feed parameters. */
export function feedRenderParams(feed: DevHomeFeed): Record<string, unknown> {
  return {
    timeline: feed.timelineAsText ? String(FEED_TIMELINE) : FEED_TIMELINE,
    score_type: FEED_SCORE_TYPE,
    style_type: FEED_STYLE_TYPE,
  };
}

/** One page of cards; the service refuses a query whose keys come out of order or out of step with the render. */
export function categoryPage({ read, query, data }: RouteRequest): unknown {
  const sent = Object.keys(query).filter((key) => (CATEGORY_KEYS as readonly string[]).includes(key));
  if (sent.join(',') !== CATEGORY_KEYS.join(',')) throw new ServiceError(1001, '参数错误');
  const page = read.requireInt('page');
  if (
    page < 1 ||
    read.requireInt('anchor_type') !== 0 ||
    read.requireInt('timeline') !== FEED_TIMELINE ||
    read.requireInt('score_type') !== FEED_SCORE_TYPE ||
    read.requireInt('style_type') !== FEED_STYLE_TYPE
  ) {
    throw new ServiceError(1001, '参数错误');
  }
  // The answer's timeline is a text, as the service has always sent it here.
  return { timeline: String(FEED_TIMELINE + page), randomRoom: data.home.feed.pages[page - 1] ?? [] };
}
