/*
 * Gathers the service's areas into one table and derives the rest from it. The type of the whole
 * data comes from the seeds' slice types, `seedData` builds the matching value, and
 * `registerAreaRoutes` hands the same `route` function to each area. A new entry in the table
 * therefore reaches the type, the seed and the routes together.
 */
import type { FileStore } from '../files';
import type { DevData, RegisterRoute } from '../routes';
import { accountArea } from './account';
import { anchorArea } from './anchor';
import type { DevArea } from './area';
import { chatArea } from './chat';
import { decorateArea, seedDecorationFiles } from './decorate';
import { devtoolsArea } from './devtools';
import { gameArea } from './game';
import { giftArea } from './gift';
import { homeArea } from './home';
import { imArea } from './im';
import { pkArea } from './pk';
import { profileArea } from './profile';
import { rankingArea } from './ranking';
import { roomArea } from './room';
import { searchArea } from './search';
import { settingsArea } from './settings';
import { shellArea } from './shell';
import { socialArea } from './social';
import { walletArea } from './wallet';
import { webArea } from './web';

/** Every area of the service, by the name its slice has in `DevData`. */
export const AREAS = {
  account: accountArea,
  shell: shellArea,
  profile: profileArea,
  settings: settingsArea,
  web: webArea,
  room: roomArea,
  im: imArea,
  home: homeArea,
  chat: chatArea,
  anchor: anchorArea,
  gift: giftArea,
  wallet: walletArea,
  social: socialArea,
  decorate: decorateArea,
  pk: pkArea,
  game: gameArea,
  ranking: rankingArea,
  search: searchArea,
  devtools: devtoolsArea,
} as const;

export type AreaName = keyof typeof AREAS;

/**
 * Recovers the slice type from an area, so `imArea`, a `DevArea<ImData>`, gives `ImData`; an entry
 * that is no `DevArea` gives `never`.
 */
type SliceOf<Area> = Area extends DevArea<infer Slice> ? Slice : never;

type AreaSlices = { [Name in AreaName]: SliceOf<(typeof AREAS)[Name]> };

declare module '../routes' {
  /** The service's seeded world: one slice per area. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges into the shared declaration
  interface DevData extends AreaSlices {}
}

export type { DevData };

/**
 * `Object.keys` returns plain strings, hence the cast. The names keep the table's order, which
 * seeding and route registration follow.
 */
const AREA_NAMES = Object.keys(AREAS) as AreaName[];

export function seedData(): DevData {
  // `fromEntries` loses which key has which slice, so the cast restores it.
  return Object.fromEntries(AREA_NAMES.map((name) => [name, AREAS[name].seed()])) as DevData;
}

/** Files the areas serve from the start, as their CDN holds them. */
export function seedAreaFiles(files: FileStore): void {
  seedDecorationFiles(files);
}

export function registerAreaRoutes(route: RegisterRoute): void {
  for (const name of AREA_NAMES) AREAS[name].routes(route);
}
