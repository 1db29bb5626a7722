import type { SqlExecutor } from '@/platform/sqlite/types';

import { createIndexScript, createTableScript, tableDefinition } from './schema';
import { executeSqlScript, SqlScriptError } from './sqlScript';

/** What a step can do; it runs inside the transaction that also records its version. */
export interface MigrationContext {
  readonly tx: SqlExecutor;
  /** Runs a script; statements that find their work already done are noted, not raised. */
  runScript(script: string): Promise<void>;
  /** Makes the next gift catalogue sync store every material again (started, not awaited). */
  resetMaterialVersion(): void;
}

export type MigrationStep = (ctx: MigrationContext) => Promise<void>;

/**
 * A column or table that exists already: the step met the state it was meant to produce, as after an
 * interrupted earlier run or a build that added it under the same version.
 */
export function isAlreadyDone(error: unknown): boolean {
  if (error instanceof SqlScriptError) return error.failures.every((f) => isAlreadyDone(f.error));
  const message = error instanceof Error ? error.message : String(error);
  return /duplicate column name|already exists/i.test(message);
}

function alterScript(statement: string, comment: string): string {
  return `${statement} -- ${comment}\n`;
}

function addIntegerColumn(table: string, column: string, comment: string): string {
  return `alter table ${table} add column ${column} integer default 0 not null; -- ${comment}\n`;
}

function createSecretaryScript(): string {
  const secretary = tableDefinition('secretary');
  if (secretary === undefined) throw new Error('The secretary table has no definition');
  return createTableScript(secretary);
}

/** One index of the schema, by table and name, as a new file creates it. */
function createIndexOf(table: string, name: string): string {
  const definition = tableDefinition(table);
  const ix = definition?.indexes.find((candidate) => candidate.name === name);
  if (definition === undefined || ix === undefined) throw new Error(`The index ${name} has no definition`);
  return `${createIndexScript(definition, ix)}\n`;
}

/** Some builds kept the pin level in "pinned_time"; this brings it into pin_top when that column is missing. */
async function repairPinTop(tx: SqlExecutor): Promise<void> {
  const columns = await tx.query('PRAGMA table_info(contact)');
  if (columns.some((c) => c['name'] === 'pin_top')) return;
  await tx.execute('alter table contact add column pin_top integer default 0 not null');
  if (columns.some((c) => c['name'] === 'pinned_time')) {
    await tx.execute('update contact set pin_top = pinned_time where pinned_time > 0');
  }
}

/** The step that brings a file from the version before to the key's version. */
export const databaseMigrations: ReadonlyMap<number, MigrationStep> = new Map<number, MigrationStep>([
  [
    2,
    (ctx) =>
      ctx.runScript(
        alterScript(
          'alter table contact add column last_message_time integer default 0 not null;',
          '最后一条消息时间 毫秒',
        ),
      ),
  ],
  [3, (ctx) => ctx.runScript(addIntegerColumn('contact', 'zixhao', '鹬号'))],
  [
    4,
    (ctx) =>
      ctx.runScript(
        alterScript('alter table message add column send_status integer default 0 not null;', '发送状态'),
      ),
  ],
  [5, (ctx) => ctx.runScript(createSecretaryScript())],
  [
    6,
    (ctx) => {
      ctx.resetMaterialVersion();
      return ctx.runScript(alterScript('alter table material add column ext varchar(1024);', '扩展字段'));
    },
  ],
  [
    7,
    (ctx) =>
      ctx.runScript(
        alterScript('alter table contact add column is_stranger integer default 0 not null;', '是否陌生人'),
      ),
  ],
  [
    8,
    (ctx) =>
      ctx.runScript(
        alterScript(
          'alter table contact add column pin_top integer default 0 not null;',
          '置顶等级（0 = 未置顶，> 0 = 已置顶，值越大越靠前）',
        ),
      ),
  ],
  [
    9,
    (ctx) => {
      ctx.resetMaterialVersion();
      return ctx.runScript(
        alterScript(
          "alter table material add column marquee_url varchar(1024) default '' not null;",
          '跑马灯动图链接',
        ),
      );
    },
  ],
  [
    10,
    (ctx) => {
      ctx.resetMaterialVersion();
      return ctx.runScript(
        alterScript(
          "alter table material add column super_img_https varchar(1024) default '' not null;",
          '超级礼物飘屏背景图链接',
        ),
      );
    },
  ],
  [
    11,
    async (ctx) => {
      await ctx.runScript(
        alterScript(
          "alter table message add column send_failure_reason varchar(1024) default '' not null;",
          '发送失败原因',
        ),
      );
      await repairPinTop(ctx.tx);
    },
  ],
  [12, (ctx) => ctx.runScript(createIndexOf('message', 'message_login_id_user_id_create_time_id'))],
]);

/** Runs `script` for a step, keeping "already done" failures in `alreadyDone` instead of raising them. */
export async function runTolerantScript(
  tx: SqlExecutor,
  script: string,
  alreadyDone: unknown[],
): Promise<void> {
  try {
    await executeSqlScript(tx, script);
  } catch (error) {
    if (!isAlreadyDone(error)) throw error;
    alreadyDone.push(error);
  }
}
