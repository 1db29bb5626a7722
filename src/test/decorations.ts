import { DecorateCategory } from '@/core/model/enums/shared';
import type { DecorateContent } from '@/decorate/decorateContent';
import type { DecorateDao, DecorateRow } from '@/decorate/decorateDao';
import { DecorateManager } from '@/decorate/decorateManager';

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
