/*
 * Declares the paths and typed fields of the level, nobility and decoration pages. The route
 * objects serve twice: `decorateRoutes` lists them together here, and `pages.tsx` pairs each with
 * its lazily loaded screen, so a new page needs an entry in both places.
 */
import { DecorateEnum, decorateEnumRoute, LevelScene } from '@/decorate/enums';
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { routeEnum } from '@/router/routeEnums';
import { flagCodec, optional } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

/**
 * Both fields are optional, so the bare path is a valid location too.
 */
export const LevelIndexRouteArgs = typedRoute({
  name: 'level-index',
  path: '/mine/level/index',
  fields: {
    // The level scenes travel under their member names.
    levelScene: optional('level-scene', routeEnum(LevelScene, { routeText: (scene) => scene.name })),
    needGoBack: optional('need-go-back', flagCodec),
  },
});
export const NobleRouteArgs = plain('noble', '/mine/noble');
export const NobleRecordsRouteArgs = plain('noble-records', '/mine/mine/noble/records');
/**
 * The alias is optional; the category tabs open on their first tab when none is given.
 */
export const DecorateIndexRouteArgs = typedRoute({
  name: 'decorate-index',
  path: '/decorate/index',
  fields: { alias: optional('alias', routeEnum(DecorateEnum, decorateEnumRoute)) },
});

/** Level, nobility and decoration pages. */
export const decorateRoutes: readonly TypedRoute[] = [
  LevelIndexRouteArgs,
  NobleRouteArgs,
  NobleRecordsRouteArgs,
  DecorateIndexRouteArgs,
];
