/*
 * Stores catalogue gifts and effect materials in two local tables. A codec per table turns rows
 * into records and back, and one generic DAO runs the queries and publishes changed ids. The
 * upsert functions sit on top: they read the stored row, insert when there is none, and otherwise
 * update only if a field differs. Since that read and the write are separate steps, two callers
 * can both find no row; the loser of the insert then returns the winner's row.
 */
import { appDatabase } from '@/core/db/appDatabase';
import type { DatabaseTable } from '@/core/db/schema';
import { Condition, deleteRows, insertRow, queryRows, type RowValues, updateRows } from '@/core/db/tables';
import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { Broadcast, type ChangeStream } from '@/core/storage/changeStream';
import type { SqlExecutor, SqlRow } from '@/platform/sqlite/types';

import {
  type GiftConfig,
  type GiftMaterial,
  type MaterialExt,
  materialExtFromText,
  materialExtToText,
  sameMaterialExt,
} from './catalogueRecords';
import { GiftActionEnum } from './enums';

/** A stored catalogue gift. */
export interface GiftRow {
  readonly id: number;
  readonly materialId: number;
  readonly name: string;
  readonly zixLiang: number;
  readonly description: string;
  readonly actions: readonly GiftActionEnum[];
}

/** A stored effect material; `mp4Path` is the video's path below the storage root once downloaded. */
export interface MaterialRow {
  readonly id: number;
  readonly name: string;
  readonly mp4Url: string;
  readonly mp4Path: string;
  readonly thumbUrl: string;
  readonly version: string;
  /** The placement extras, stored as their JSON text; null when the material has none. */
  readonly ext: MaterialExt | null;
  readonly marqueeUrl: string;
  readonly superImgHttps: string;
}

/**
 * Drops a fraction, so 3.9 reads as 3, and accepts bigint; any other type, including numeric text
 * and null, reads as 0.
 */
const integer = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : typeof value === 'bigint' ? Number(value) : 0;
const text = (value: unknown): string => (value == null ? '' : String(value));

/** Stored as the JSON list of wire values; anything unreadable reads as no actions. */
export function actionsFromDb(stored: unknown): GiftActionEnum[] {
  if (typeof stored !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  // An element that is no integer becomes unknown instead of being skipped, so the list keeps its
  // length and order: for [1,"x"] the second action is unknown.
  return list.map((value) =>
    Number.isInteger(value) ? GiftActionEnum.decode(value) : GiftActionEnum.unknown,
  );
}

export function actionsToDb(actions: readonly GiftActionEnum[]): string {
  return JSON.stringify(actions.map((action) => Number(action.value)));
}

/**
 * Maps between a table's columns and a record. The columns toRow returns are exactly those an
 * insert or a full update writes, so a column left out keeps its stored value on update.
 */
interface RowCodec<R> {
  readonly table: DatabaseTable;
  fromRow(row: SqlRow): R;
  toRow(record: R): RowValues;
}

const giftCodec: RowCodec<GiftRow> = {
  table: 'gift',
  fromRow: (row) => ({
    id: integer(row['id']),
    materialId: integer(row['material_id']),
    name: text(row['name']),
    zixLiang: integer(row['zix_liang']),
    description: text(row['description']),
    actions: actionsFromDb(row['actions']),
  }),
  toRow: (r) => ({
    id: r.id,
    material_id: r.materialId,
    name: r.name,
    zix_liang: r.zixLiang,
    description: r.description,
    actions: actionsToDb(r.actions),
  }),
};

const materialCodec: RowCodec<MaterialRow> = {
  table: 'material',
  fromRow: (row) => ({
    id: integer(row['id']),
    name: text(row['name']),
    mp4Url: text(row['mp4_url']),
    mp4Path: text(row['mp4_path']),
    thumbUrl: text(row['thumb_url']),
    version: text(row['version']),
    ext: typeof row['ext'] === 'string' ? materialExtFromText(row['ext']) : null,
    marqueeUrl: text(row['marquee_url']),
    superImgHttps: text(row['super_img_https']),
  }),
  // The download path is never written from the catalogue, so a rewritten row keeps its file.
  toRow: (r) => ({
    id: r.id,
    name: r.name,
    mp4_url: r.mp4Url,
    thumb_url: r.thumbUrl,
    version: r.version,
    ext: r.ext === null ? null : materialExtToText(r.ext),
    marquee_url: r.marqueeUrl,
    super_img_https: r.superImgHttps,
  }),
};

/** Reads and writes of one catalogue table; updates and deletes announce the row id, inserts do not. */
export class CatalogueDao<R extends { readonly id: number }> {
  private readonly changed = new Broadcast<number>();

  /**
   * The database is a function awaited in each operation, so creating a DAO opens nothing, and a
   * caller can supply another executor.
   */
  constructor(
    private readonly codec: RowCodec<R>,
    private readonly database: () => Promise<SqlExecutor> = appDatabase,
  ) {}

  /**
   * Carries row ids only; a listener that needs the new values reads the row again.
   */
  get changes(): ChangeStream<number> {
    return this.changed;
  }

  async getById(id: number): Promise<R | null> {
    const rows = await queryRows(await this.database(), this.codec.table, {
      where: Condition.eq('id', id),
      limit: 1,
    });
    return rows.length === 0 ? null : this.codec.fromRow(rows[0]!);
  }

  async insert(record: R): Promise<R> {
    await insertRow(await this.database(), this.codec.table, this.codec.toRow(record));
    return record;
  }

  /**
   * Returns the record it was given, without reading it back, so fields that toRow leaves out are
   * not saved even though the result shows them.
   */
  async update(record: R): Promise<R> {
    await this.updateColumns(record.id, this.codec.toRow(record));
    return record;
  }

  /** Writes only the given columns of the row. */
  async updateColumns(id: number, values: RowValues): Promise<void> {
    await updateRows(await this.database(), this.codec.table, values, Condition.eq('id', id));
    // Published after the write has finished, so a listener that reads at once finds the new
    // values. A failed write throws before this and announces nothing; an id that matches no row
    // is still announced.
    this.changed.publish(id);
  }

  async delete(id: number): Promise<number> {
    const count = await deleteRows(await this.database(), this.codec.table, Condition.eq('id', id));
    this.changed.publish(id);
    return count;
  }
}

export type GiftDao = CatalogueDao<GiftRow>;
export type MaterialDao = CatalogueDao<MaterialRow>;

/**
 * Without an argument, undefined is passed on and the constructor's default, the app database,
 * applies.
 */
export function newGiftDao(database?: () => Promise<SqlExecutor>): GiftDao {
  return new CatalogueDao(giftCodec, database);
}

export function newMaterialDao(database?: () => Promise<SqlExecutor>): MaterialDao {
  return new CatalogueDao(materialCodec, database);
}

export const giftDao = defineService('giftDao', () => newGiftDao());
export const materialDao = defineService('materialDao', () => newMaterialDao());

/**
 * Order counts: the same two actions swapped are a difference and cause an update.
 */
function sameActions(a: readonly GiftActionEnum[], b: readonly GiftActionEnum[]): boolean {
  return a.length === b.length && a.every((action, i) => action === b[i]);
}

/** Stores a catalogue gift; an unchanged row is left alone, so listeners keep their copies. */
export async function upsertGift(gift: GiftConfig, dao: GiftDao = giftDao()): Promise<GiftRow> {
  const row: GiftRow = {
    id: gift.gid,
    materialId: gift.mId,
    name: gift.name,
    zixLiang: gift.zixLiang,
    description: gift.desc,
    actions: gift.actions,
  };
  const existing = await dao.getById(gift.gid);
  if (existing === null) {
    try {
      return await dao.insert(row);
    } catch (error) {
      // A delta and a full sync may store a new gift at once; the earlier insert's row answers both.
      if (!isIdClash(error, 'gift')) throw error;
      const winner = await dao.getById(gift.gid);
      // The winning row may be gone again by this read; the insert's own error is then the one
      // reported.
      if (winner === null) throw error;
      return winner;
    }
  }
  const unchanged =
    existing.name === row.name &&
    existing.materialId === row.materialId &&
    existing.zixLiang === row.zixLiang &&
    existing.description === row.description &&
    sameActions(existing.actions, row.actions);
  // Returning the existing row skips both the write and its announcement.
  return unchanged ? existing : dao.update(row);
}

/**
 * Recognises SQLite's message for a duplicate key, such as "UNIQUE constraint failed: gift.id".
 * The message is lowercased but the table name is not, so table names must be lowercase to match.
 * Other constraint failures do not match and are rethrown by the callers.
 */
function isIdClash(error: unknown, table: DatabaseTable): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.toLowerCase().includes(`unique constraint failed: ${table}.id`);
}

/** Stores a catalogue material, keeping its downloaded video path. */
export async function upsertMaterial(
  material: GiftMaterial,
  dao: MaterialDao = materialDao(),
): Promise<MaterialRow> {
  const existing = await dao.getById(material.id);
  // Holds what the catalogue supplies. The video path is left out, so a finished download alone
  // never makes the row count as changed.
  const fields = {
    id: material.id,
    name: material.name,
    mp4Url: material.mp4Https,
    thumbUrl: material.slHttps,
    version: material.zipV2Hash,
    ext: material.ext,
    marqueeUrl: material.marqueeHttps,
    superImgHttps: material.superImgHttps,
  };
  if (existing === null) {
    try {
      return await dao.insert({ ...fields, mp4Path: '' });
    } catch (error) {
      if (!isIdClash(error, 'material')) throw error;
      // Another store of the same material won the race; its row is as good as ours.
      const winner = await dao.getById(material.id);
      if (winner === null) throw error;
      Log.logForTag('GiftManager').logWarning(`素材已被并发写入，复用本地记录: ${material.id}`, error);
      return winner;
    }
  }
  // The extras are compared by content, since those read from the row are parsed from text and are
  // not the catalogue's object; the other fields are plain values.
  const unchanged = (Object.keys(fields) as (keyof typeof fields)[]).every((key) =>
    key === 'ext' ? sameMaterialExt(existing.ext, fields.ext) : existing[key] === fields[key],
  );
  // The path is added so that the returned record is complete; the codec does not write it, so the
  // column stays as stored.
  return unchanged ? existing : dao.update({ ...fields, mp4Path: existing.mp4Path });
}
