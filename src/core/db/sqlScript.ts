import type { SqlExecutor } from '@/platform/sqlite/types';

/**
 * Splits a script into statements at ";" outside quoted texts and comments. Comments are dropped (a
 * line comment's closing line break stays); each statement keeps its own ";" and is trimmed.
 */
export function splitSqlScript(script: string): string[] {
  const statements: string[] = [];
  let buffer = '';
  let quote: string | null = null;
  let lineComment = false;
  let blockComment = false;

  // A lone ";" is an empty statement, which some drivers refuse to run.
  const flush = (): void => {
    const statement = buffer.trim();
    if (statement !== '' && statement !== ';') statements.push(statement);
    buffer = '';
  };

  for (let i = 0; i < script.length; i++) {
    const ch = script[i] as string;
    const next = script[i + 1];
    if (lineComment) {
      if (ch === '\n') {
        lineComment = false;
        buffer += ch;
      }
      continue;
    }
    if (blockComment) {
      if (ch === '*' && next === '/') {
        blockComment = false;
        i++;
      }
      continue;
    }
    if (quote !== null) {
      buffer += ch;
      if (ch === quote) quote = null;
      continue;
    }
    if (ch === '-' && next === '-') {
      lineComment = true;
      i++;
    } else if (ch === '/' && next === '*') {
      blockComment = true;
      i++;
    } else if (ch === "'" || ch === '"') {
      quote = ch;
      buffer += ch;
    } else {
      buffer += ch;
      if (ch === ';') flush();
    }
  }
  flush();
  return statements;
}

export interface SqlStatementFailure {
  readonly statement: string;
  readonly error: unknown;
}

/** The failures of a script's statements; its message and cause are the first failure's. */
export class SqlScriptError extends Error {
  constructor(readonly failures: readonly SqlStatementFailure[]) {
    const first = failures[0];
    super(
      first === undefined ? 'SQL script failed' : String((first.error as Error)?.message ?? first.error),
      {
        cause: first?.error,
      },
    );
    this.name = 'SqlScriptError';
  }
}

const SCRIPT_SAVEPOINT = 'sql_script';

/**
 * Runs every statement of the script in order. A failing statement does not stop the ones after it;
 * once all have run, the failures are raised together (`SqlScriptError`).
 *
 * Where the driver takes a whole script in one call, the script first runs that way under a
 * savepoint (one call instead of one per statement, which counts in the browser's worker); a
 * failure rolls the savepoint back and the statements then run one by one as above.
 */
export async function executeSqlScript(db: SqlExecutor, script: string): Promise<void> {
  if (db.executeScript !== undefined) {
    try {
      await db.executeScript(`savepoint ${SCRIPT_SAVEPOINT};\n${script}\n;release ${SCRIPT_SAVEPOINT};`);
      return;
    } catch (error) {
      // Without the savepoint undone the statements cannot run again one by one.
      await db
        .executeScript(`rollback to ${SCRIPT_SAVEPOINT}; release ${SCRIPT_SAVEPOINT};`)
        .catch(() => Promise.reject(error));
    }
  }
  const failures: SqlStatementFailure[] = [];
  for (const statement of splitSqlScript(script)) {
    try {
      await db.execute(statement);
    } catch (error) {
      failures.push({ statement, error });
    }
  }
  if (failures.length > 0) throw new SqlScriptError(failures);
}
