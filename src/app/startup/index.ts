export { AppEnv, appEnvName, currentAppEnv, setCurrentAppEnv, type AppEnvName } from '@/core/device/appEnv';
export {
  AppInfo,
  appVersionNumber,
  CODE_VERSION,
  DEFAULT_CHANNEL,
  versionNumberOf,
  type AppInfoValues,
} from '@/core/device/appInfo';
export { ATTRIBUTION_TRACE_CHANNEL, AttributionTraceChannel } from '@/core/device/attributionTrace';
export { deviceHelper, DeviceHelperService } from '@/core/device/DeviceHelper';
export { EnvConfig } from '@/core/device/EnvConfig';
export {
  getProxyInfo,
  listenProxyInfo,
  PROXY_INFO_CHANNEL,
  PROXY_INFO_EVENTS,
  ProxyInfo,
  proxyInfoFromMap,
} from '@/core/device/proxyInfo';
export {
  MethodChannelTesspin,
  riskCallbacks,
  RiskCallbacks,
  SmErrorEnum,
  TESSPIN_CHANNEL,
  tesspinChannel,
  type RiskSdkOptions,
} from '@/core/device/tesspin';
