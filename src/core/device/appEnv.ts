import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * The server environment. Consumers switch on the index, so the order is fixed; what travels is the
 * member's name (`appEnvName`), never its number.
 */
export const AppEnv = defineEnum('AppEnv', { qa: 0, gray: 1, prod: 2 });
export type AppEnv = EnumType<typeof AppEnv>;

export type AppEnvName = 'qa' | 'gray' | 'prod';

/** The name sent in "X-Env" and used to pick base URLs. */
export function appEnvName(env: AppEnv): AppEnvName {
  if (env.index > 1) return 'prod';
  return env.index === 1 ? 'gray' : 'qa';
}

let current: AppEnv = AppEnv.prod;

/** Read on each use: base URLs, the IM host, the X-Env header, SDK set-up. */
export function currentAppEnv(): AppEnv {
  return current;
}

/** The entry point fixes the environment before anything else runs; nothing changes it later. */
export function setCurrentAppEnv(env: AppEnv): void {
  current = env;
}
