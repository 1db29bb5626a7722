/*
 * Maps rows of the decorate table to typed values and back, and tells listeners which id changed.
 * Reads turn loosely typed columns into a DecorateRow, where content that does not decode becomes
 * unknown instead of failing the query. Full-row writes share one column map that leaves out the
 * download path; an insert adds it, and a partial write through updateColumns can set it alone.
 * Changes are published only after the database call has succeeded.
 */
import { appDatabase } from '@/core/db/appDatabase';
import { Condition, deleteRows, insertRow, queryRows, type RowValues, updateRows } from '@/core/db/tables';
import { DecorateCategory } from '@/core/model/enums/shared';
import { defineService } from '@/core/state/services';
import { Broadcast, type ChangeStream } from '@/core/storage/changeStream';
import type { SqlExecutor, SqlRow } from '@/platform/sqlite/types';

import { contentFromStoredText, contentToStoredText, type DecorateContent } from './decorateContent';

/** One row of the decoration table; `mp4Path` is the video's path below the storage root once downloaded. */
export interface DecorateRow {
  readonly id: number;
  readonly name: string;
  readonly category: DecorateCategory;
  readonly mp4Url: string;
  readonly mp4Path: string;
  readonly imageUrl: string;
  readonly version: string;
  readonly content: DecorateContent;
}

/** A decoration with a video of its own. */
export function decorationHasMp4Url(row: DecorateRow): boolean {
  return row.mp4Url !== '';
}

/**
 * Fractions are cut off, so 3.9 gives 3, and a bigint beyond 2^53 may lose precision. Anything
 * else, including null and the text "12", gives 0.
 */
const integer = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : typeof value === 'bigint' ? Number(value) : 0;
const text = (value: unknown): string => (value == null ? '' : String(value));

function rowFromDb(row: SqlRow): DecorateRow {
  return {
    id: integer(row['id']),
    name: text(row['name']),
    category: DecorateCategory.decode(text(row['category'])),
    mp4Url: text(row['mp4_url']),
    mp4Path: text(row['mp4_path']),
    imageUrl: text(row['image_url']),
    version: text(row['version']),
    content: contentFromStoredText(text(row['content'])),
  };
}

/** Every column but the download path, which only a download writes, so a rewritten row keeps its file. */
function catalogueColumns(row: DecorateRow): RowValues {
  // The category is stored as the text of its value; listByCategory has to query with the same
  // form.
  return {
    id: row.id,
    name: row.name,
    category: String(row.category.value),
    mp4_url: row.mp4Url,
    image_url: row.imageUrl,
    version: row.version,
    content: contentToStoredText(row.content),
  };
}

/** The table decorate; updates and deletes announce the row's id, inserts do not. */
export class DecorateDao {
  private readonly changed = new Broadcast<number>();

  /**
   * The database is asked for at each operation, so constructing the object opens nothing.
   */
  constructor(private readonly database: () => Promise<SqlExecutor> = appDatabase) {}

  get changes(): ChangeStream<number> {
    return this.changed;
  }

  async getById(id: number): Promise<DecorateRow | null> {
    const rows = await queryRows(await this.database(), 'decorate', {
      where: Condition.eq('id', id),
      limit: 1,
    });
    return rows.length === 0 ? null : rowFromDb(rows[0]!);
  }

  async listByCategory(category: DecorateCategory): Promise<DecorateRow[]> {
    const rows = await queryRows(await this.database(), 'decorate', {
      where: Condition.eq('category', String(category.value)),
    });
    return rows.map(rowFromDb);
  }

  async insert(row: DecorateRow): Promise<DecorateRow> {
    await insertRow(await this.database(), 'decorate', { ...catalogueColumns(row), mp4_path: row.mp4Path });
    return row;
  }

  /** Rewrites the catalogue's columns; the stored download path stays. */
  async update(row: DecorateRow): Promise<DecorateRow> {
    await this.updateColumns(row.id, catalogueColumns(row));
    // The argument comes back as passed, so its mp4Path may differ from the stored one, which this
    // update did not touch.
    return row;
  }

  async updateColumns(id: number, values: RowValues): Promise<void> {
    await updateRows(await this.database(), 'decorate', values, Condition.eq('id', id));
    // Published after the write, so a listener that reads again can see the new values. An update
    // that matches no row is still announced.
    this.changed.publish(id);
  }

  async delete(id: number): Promise<number> {
    const count = await deleteRows(await this.database(), 'decorate', Condition.eq('id', id));
    // The id is announced even when the count is 0.
    this.changed.publish(id);
    return count;
  }
}

export const decorateDao = defineService('decorateDao', () => new DecorateDao());
