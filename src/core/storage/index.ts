export type { FnPanelSettings } from './fnPanelSettings';
export {
  defaultFnPanelSettings,
  fnPanelSettingsFromJson,
  fnPanelSettingsToJson,
  isFnPanelEnabled,
  readFnPanelSettings,
  updateFnPanelSettings,
} from './fnPanelSettings';
export * from './keyValueStore';
export { readSessionToken, readSessionUnLoginToken, readSessionUserId } from './sessionKeys';
