export * from './keyValueStore';
export { defaultFnPanelSettings, fnPanelSettingsFromJson, fnPanelSettingsToJson } from './fnPanelSettings';
export type { FnPanelSettings } from './fnPanelSettings';
export { readSessionToken, readSessionUnLoginToken, readSessionUserId } from './sessionKeys';
