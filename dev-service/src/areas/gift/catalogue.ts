import type { RegisterRoute } from '../../routes';
import { seedEffectCatalogue } from './giftEffects';
import { classicMaterials } from './roomBoard';

/** Written with the catalogue platform and the app's code version (7.3.0) as a number. */
export const GIFT_BY_ID_PATH = '/services/v2/gift/v1/gift/configv2ByGId/1003/70300';
export const MATERIAL_BY_ID_PATH = '/services/v2/gift/v1/gift/configv2ByMId/1003/70300';
/** The whole catalogue of the app version, on the CDN host. */
export const GIFT_CONFIG_PATH = '/services/v2/gift/v1/gift/configv2/1003/70300';

/** The seeded catalogue's version. */
export const SEED_CATALOGUE_VERSION = 'gift-2026122701';

/** Seeded gifts of the behaviours later features play, by what each stands for. */
export const CATALOGUE_GIFTS = {
  free: 10,
  level: 11,
  magic: 12,
  link: 13,
  /** Known to the by-id lookup only: published after the full catalogue was cut. */
  late: 14,
} as const;

const CDN = '/files/gift';

export interface CatalogueData {
  /** Catalogue gifts by "gid", in the service's JSON form. */
  catalogueGifts: Record<string, Record<string, unknown>>;
  /** Materials by "id". */
  materials: Record<string, Record<string, unknown>>;
  /** The version the full catalogue and the pushed changes name. */
  catalogueVersion: string;
  /** Gifts the by-id lookup answers that the full catalogue leaves out. */
  unlistedGifts: number[];
}

function material(id: number, name: string, ext: unknown = null, superImg = ''): Record<string, unknown> {
  return {
    id,
    name,
    zip_v2_hash: `v${id}-1`,
    preload: false,
    sl_https: `${CDN}/${id}/thumb.png`,
    mp4_https: `${CDN}/${id}/effect.mp4`,
    marquee_https: '',
    super_img_https: superImg,
    ext: ext === null ? null : JSON.stringify(ext),
  };
}

export function seedCatalogue(): CatalogueData {
  const gifts = [
    { gid: 1, name: '玫瑰', m_id: 101, price_type: 1, actions: [2], zix_liang: 10, desc: '送你一朵玫瑰' },
    { gid: 2, name: '棒棒糖', m_id: 102, price_type: 1, actions: [2, 16], zix_liang: 52, desc: '甜甜的' },
    // A super gift plays over the whole screen and floats its banner.
    {
      gid: 3,
      name: '星河城堡',
      m_id: 103,
      price_type: 1,
      actions: [2, 3, 31],
      zix_liang: 5200,
      desc: '梦幻城堡',
    },
    // No effect of its own.
    { gid: 4, name: '点赞', m_id: 0, price_type: 1, actions: [], zix_liang: 1, desc: '' },
    {
      gid: CATALOGUE_GIFTS.free,
      name: '小心心',
      m_id: 110,
      price_type: 1,
      actions: [2, 7],
      zix_liang: 0,
      desc: '',
    },
    {
      gid: CATALOGUE_GIFTS.level,
      name: '成长之星',
      m_id: 111,
      price_type: 1,
      actions: [2, 17],
      zix_liang: 199,
      desc: '',
      numbers: [1, 10, 66],
    },
    {
      gid: CATALOGUE_GIFTS.magic,
      name: '魔法棒',
      m_id: 112,
      price_type: 1,
      actions: [52],
      zix_liang: 66,
      desc: '',
    },
    {
      gid: CATALOGUE_GIFTS.link,
      name: '许愿池',
      m_id: 0,
      price_type: 1,
      actions: [14],
      zix_liang: 0,
      desc: '点击前往许愿',
      ext: [
        {
          action_id: 14,
          config: JSON.stringify({
            scheme: 'quorvel://showGiftPanel',
            scheme_id: 3,
            keeppanel: 1,
            vip_level: '2',
          }),
        },
      ],
    },
    {
      gid: CATALOGUE_GIFTS.late,
      name: '新春烟花',
      m_id: 114,
      price_type: 1,
      actions: [2],
      zix_liang: 88,
      desc: '',
    },
  ];
  const effects = seedEffectCatalogue();
  gifts.push(...(effects.gifts as typeof gifts));
  const materials = [
    // The everyday gifts' videos are fetched ahead, while the app is idle.
    { ...material(101, '玫瑰'), preload: true },
    material(102, '棒棒糖'),
    // Its float card's picture, shown while its video plays.
    { ...material(103, '星河城堡', null, '/files/floats/castle-super.png'), preload: true },
    ...effects.materials.map((m) => material(m.id, m.name, m.ext ?? null)),
    { ...material(110, '小心心'), preload: true },
    material(111, '成长之星'),
    material(112, '魔法棒'),
    material(114, '新春烟花'),
    ...classicMaterials().map((m) => material(m.id, m.name)),
  ];
  return {
    catalogueGifts: Object.fromEntries(gifts.map((g) => [String(g.gid), g])),
    materials: Object.fromEntries(materials.map((m) => [String(m.id), m])),
    catalogueVersion: SEED_CATALOGUE_VERSION,
    unlistedGifts: [CATALOGUE_GIFTS.late],
  };
}

/** The full catalogue as the CDN serves it: every listed gift and every material. */
export function fullCatalogue(data: CatalogueData): Record<string, unknown> {
  return {
    gifts: Object.values(data.catalogueGifts).filter((g) => !data.unlistedGifts.includes(Number(g.gid))),
    materials: Object.values(data.materials),
    version: data.catalogueVersion,
  };
}

export function catalogueRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  // The CDN serves whoever asks; the path names the app and its version.
  route('GET', GIFT_CONFIG_PATH, ({ data }) => fullCatalogue(data.gift), { hosts: ['cdn'] });
  // An unknown id is answered with null, not an error: the catalogue simply has no such entry.
  route(
    'POST',
    GIFT_BY_ID_PATH,
    ({ read, data }) => ({ gift: data.gift.catalogueGifts[String(read.requireInt('gift_id'))] ?? null }),
    signedIn,
  );
  route(
    'POST',
    MATERIAL_BY_ID_PATH,
    ({ read, data }) => ({ material: data.gift.materials[String(read.requireInt('mid'))] ?? null }),
    signedIn,
  );
}
