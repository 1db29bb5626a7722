export type { FnPanelSettings } from './fnPanelSettings';
export { defaultFnPanelSettings, fnPanelSettingsFromJson, fnPanelSettingsToJson } from './fnPanelSettings';
export * from './keyValueStore';
export { readSessionToken, readSessionUnLoginToken, readSessionUserId } from './sessionKeys';
