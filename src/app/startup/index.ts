export { AppEnv, type AppEnvName, appEnvName, currentAppEnv, setCurrentAppEnv } from '@/core/device/appEnv';
export {
  AppInfo,
  type AppInfoValues,
  appVersionNumber,
  CODE_VERSION,
  DEFAULT_CHANNEL,
  versionNumberOf,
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
  RiskCallbacks,
  riskCallbacks,
  type RiskSdkOptions,
  SmErrorEnum,
  TESSPIN_CHANNEL,
  tesspinChannel,
} from '@/core/device/tesspin';
