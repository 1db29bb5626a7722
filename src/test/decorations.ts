import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import type { DecorateContent } from '@/decorate/decorateContent';
import type { DecorateRow } from '@/decorate/decorateDao';
import { DecorationMaterialCache, decorationMaterialCache } from '@/decorate/decorationLookups';
import { DecorateType } from '@/decorate/enums';

/** A stored decoration of `content`, its picture `imageUrl`. */
export function decorationRow(id: number, content: DecorateContent, imageUrl = ''): DecorateRow {
  return {
    id,
    name: `d${id}`,
    category: DecorateCategory.unknown,
    mp4Url: '',
    mp4Path: '',
    imageUrl,
    version: '1',
    content,
  };
}

/** A plain (not a couple's) picture decoration of `url`: a float or a visiting card. */
export function compositeContent(url: string): DecorateContent {
  return {
    kind: 'composite',
    url,
    rType: DecorateType.normal,
    x: 0,
    y: 0,
    showStartTime: 0,
    showDuration: 0,
    leftFrameUrl: '',
    rightFrameUrl: '',
  };
}

/** A material cache over a table holding only `rows`, which never announces a change. */
export function cacheWithRows(rows: readonly DecorateRow[]): DecorationMaterialCache {
  const table = new Map(rows.map((row) => [row.id, row]));
  return new DecorationMaterialCache(async (id) => table.get(id) ?? null, { listen: () => () => undefined });
}

/**
 * For the tests of one file: the app's material cache answers every decoration id with a picture
 * named after it, keeping nothing, so each lookup is seen. Returns the lookup, cleared before each test.
 */
export function pictureMaterialPerId(): jest.Mock<Promise<DecorateRow | null>, [number]> {
  const getDecorationMaterial = jest.fn(async (id: number): Promise<DecorateRow | null> => {
    const url = `https://cdn.example/${id}.png`;
    return decorationRow(id, { kind: 'image', url }, url);
  });
  beforeEach(() => {
    getDecorationMaterial.mockClear();
    replaceService(decorationMaterialCache, { getDecorationMaterial } as unknown as DecorationMaterialCache);
  });
  afterEach(() => resetService(decorationMaterialCache));
  return getDecorationMaterial;
}
