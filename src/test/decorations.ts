import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import type { DecorateContent } from '@/decorate/decorateContent';
import type { DecorateDao, DecorateRow } from '@/decorate/decorateDao';
import {
  DecorateManager,
  type DecorationMaterialCache,
  decorationMaterialCache,
} from '@/decorate/decorateManager';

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

/** A manager over a table holding only `rows`. */
export function managerWithRows(rows: readonly DecorateRow[]): DecorateManager {
  const table = new Map(rows.map((row) => [row.id, row]));
  const dao = { getById: async (id: number) => table.get(id) ?? null } as unknown as DecorateDao;
  return new DecorateManager({ dao: () => dao });
}

/**
 * For the tests of one file: the material cache answers every decoration id with a picture named
 * after it. Returns the lookup, cleared before each test.
 */
export function pictureMaterialPerId(): jest.Mock<Promise<{ address: string; isImage: boolean }>, [number]> {
  const materialOf = jest.fn(async (id: number) => ({
    address: `https://cdn.example/${id}.png`,
    isImage: true,
  }));
  beforeEach(() => {
    materialOf.mockClear();
    replaceService(decorationMaterialCache, { materialOf } as unknown as DecorationMaterialCache);
  });
  afterEach(() => resetService(decorationMaterialCache));
  return materialOf;
}
