export { AppEnv, appEnvName, currentAppEnv, setCurrentAppEnv, type AppEnvName } from './appEnv';
export {
  AppInfo,
  appVersionNumber,
  CODE_VERSION,
  DEFAULT_CHANNEL,
  versionNumberOf,
  type AppInfoValues,
} from './appInfo';
export { ATTRIBUTION_TRACE_CHANNEL, AttributionTraceChannel } from './attributionTrace';
export { DeviceHelper, DeviceHelperService } from './DeviceHelper';
export { EnvConfig } from './EnvConfig';
export {
  getProxyInfo,
  listenProxyInfo,
  PROXY_INFO_CHANNEL,
  PROXY_INFO_EVENTS,
  ProxyInfo,
  proxyInfoFromMap,
} from './proxyInfo';
export {
  MethodChannelTesspin,
  riskCallbacks,
  RiskCallbacks,
  SmErrorEnum,
  TESSPIN_CHANNEL,
  tesspinChannel,
  type RiskSdkOptions,
} from './tesspin';
