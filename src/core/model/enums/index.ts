/**
 * The app's enums. Those that live with the code they belong to are re-exported here; `Method`,
 * `SmErrorEnum` and `StorageKey` stay with their modules, whose imports are heavier.
 */
export { enumFields, localEnum, routeTexts, type RouteTexts } from './define';
export * from './shared';
export * from './messaging';
export * from './rooms';
export * from './features';

export { AppEnv } from '@/core/device/appEnv';
export { LoginActionType } from '@/account/loginActionType';
export { ErrorType } from '@/net/client/apiException';
