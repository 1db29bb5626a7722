import type { RegisterRoute } from '../../routes';

import { seedEffectCatalogue } from './giftEffects';

/** Written with the catalogue platform and the app's code version (7.3.0) as a number. */
export const GIFT_BY_ID_PATH = '/services/v2/gift/v1/gift/configv2ByGId/1003/70300';
export const MATERIAL_BY_ID_PATH = '/services/v2/gift/v1/gift/configv2ByMId/1003/70300';

const CDN = '/files/gift';

export interface CatalogueData {
  /** Catalogue gifts by "gid", in the service's JSON form. */
  catalogueGifts: Record<string, Record<string, unknown>>;
  /** Materials by "id". */
  materials: Record<string, Record<string, unknown>>;
}

function material(id: number, name: string, ext: unknown = null): Record<string, unknown> {
  return {
    id,
    name,
    zip_v2_hash: `v${id}-1`,
    preload: false,
    sl_https: `${CDN}/${id}/thumb.png`,
    mp4_https: `${CDN}/${id}/effect.mp4`,
    marquee_https: '',
    super_img_https: '',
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
  ];
  const effects = seedEffectCatalogue();
  gifts.push(...(effects.gifts as typeof gifts));
  const materials = [
    material(101, '玫瑰'),
    material(102, '棒棒糖'),
    material(103, '星河城堡'),
    ...effects.materials.map((m) => material(m.id, m.name, m.ext ?? null)),
  ];
  return {
    catalogueGifts: Object.fromEntries(gifts.map((g) => [String(g.gid), g])),
    materials: Object.fromEntries(materials.map((m) => [String(m.id), m])),
  };
}

export function catalogueRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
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
