/**
 * The enums the whole app shares, with the helpers every area builds its own enums from. An area's
 * enums live in its `enums.ts`.
 */
export { enumFields, localEnum, type RouteTexts, routeTexts } from './define';
export * from './shared';
