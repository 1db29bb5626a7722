import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevData } from '../../routes';
import { ServiceError } from '../../routes';

export const STICKERS_PATH = '/services/v1/chatroom/stickersv2';
export const STICKER_VERSION = 'st-20';

const DEFAULT_BASE = '/files';

/** The seeded categories: id, then the stickers' ids and names. */
const CATEGORIES: readonly { id: number; stickers: readonly [number, string][] }[] = [
  {
    id: 1,
    stickers: [
      [101, '开心'],
      [102, '比心'],
      [103, '鼓掌'],
      [104, '害羞'],
      [105, '大哭'],
      [106, '点赞'],
      [107, '晚安'],
    ],
  },
  {
    id: 2,
    stickers: [
      [201, '干杯'],
      [202, '撒花'],
    ],
  },
];

interface StickerControls {
  base: string;
  /** Answers of the next requests: a service error, or a config missing a required key. */
  faults: ('error' | 'broken')[];
}

const controls = new WeakMap<DevData, StickerControls>();

function controlsOf(data: DevData): StickerControls {
  let c = controls.get(data);
  if (c === undefined) controls.set(data, (c = { base: DEFAULT_BASE, faults: [] }));
  return c;
}

/** Control: the sticker pictures are served from this address (the service's files, in the browser). */
export function serveStickerImagesFrom(service: DevService, base: string): void {
  controlsOf(service.data).base = base;
}

/** Control: the next request fails, or answers a category without its icon. */
export function failNextStickerConfig(service: DevService, fault: 'error' | 'broken' = 'error'): void {
  controlsOf(service.data).faults.push(fault);
}

export const stickerImagePath = (id: number, kind: 'slt' | 'zt' | 'tab'): string =>
  `/stickers/${kind}-${id}.png`;

/** The configuration as the service answers it; every sticker has one animated picture. */
export function stickerConfigOf(base: string): Record<string, unknown> {
  return {
    v: STICKER_VERSION,
    categories: CATEGORIES.map((c) => ({
      id: c.id,
      icon: `${base}${stickerImagePath(c.id, 'tab')}`,
      mine: [],
      items: c.stickers.map(([id, name]) => ({
        id,
        name,
        slt: `${base}${stickerImagePath(id, 'slt')}`,
        zt: [`${base}${stickerImagePath(id, 'zt')}`],
      })),
    })),
  };
}

/** The picture a sent sticker shows on the public screen; an unknown sticker is refused. */
export function stickerImageOf(data: DevData, id: number): string {
  if (!CATEGORIES.some((c) => c.stickers.some(([sid]) => sid === id)))
    throw new ServiceError(1207, '参数错误');
  return `${controlsOf(data).base}${stickerImagePath(id, 'zt')}`;
}

function stickers({ params, data }: RouteRequest): unknown {
  // The client sends the version it holds; "" asks for the whole configuration.
  if (typeof params.v !== 'string') throw new ServiceError(1207, '参数错误');
  const c = controlsOf(data);
  const fault = c.faults.shift();
  if (fault === 'error') throw new ServiceError(1500, '服务繁忙，请稍后再试');
  const config = stickerConfigOf(c.base);
  if (fault === 'broken') {
    const [first] = config.categories as Record<string, unknown>[];
    delete first!.icon;
  }
  return config;
}

export function registerStickerRoutes(route: RegisterRoute): void {
  route('POST', STICKERS_PATH, stickers, { requireSession: true });
}
