/**
 * Deployment settings: service hosts and the values shared with the service.
 *
 * They come from the build (`EXPO_PUBLIC_*`, inlined by the bundler, so each must be read by its full
 * name) and can be overridden at run time by `globalThis.__APP_SETTINGS__`, which the web host page
 * sets before the bundle starts.
 */
import { defineService } from '@/core/state/services';

export interface AppSettings {
  /** HTTPS origin of the API gateway. */
  readonly apiHost: string;
  readonly imApiHost: string;
  readonly cdnHost: string;
  readonly imSocketHost: string;
  readonly imSocketPort: number;
  /** WebSocket port of the IM service for the browser target, which has no raw TCP. */
  readonly imWebSocketPort: number;
  /** The three letters the IM authentication digest starts with, shared with the IM service. */
  readonly imDigestPrefix: string;
  readonly signSalt: string;
  readonly responseKey: string;
  readonly paramCipherKey: string;
  readonly authSignWord: string;
  readonly authAppKey: string;
  readonly clientInfoCd: string;
  readonly errorReportingDsn: string;
  readonly agoraAppId: string;
  readonly trtcAppId: string;
  readonly analyticsHost: string;
  /** The attribution trace SDK's app id. */
  readonly attributionAppId: string;
  /** The advertising action SDK's action set id. */
  readonly adActionSetId: string;
  /** The advertising action SDK's secret key. */
  readonly adActionSecretKey: string;
  readonly riskOrgKey: string;
  /** The risk SDK's certificate. */
  readonly riskPublicKey: string;
  /**
   * Absolute URLs, separated by commas, that the gateway path rewrite leaves alone (the internal
   * app-distribution endpoint).
   */
  readonly rewriteIgnoredUrls: string;
  /** HTTPS origin of the static web pages (agreements, captcha). */
  readonly staticPageHost: string;
  /** HTTPS origin of the service's H5 pages (the report page); one host for every environment. */
  readonly h5Host: string;
  /** Origin of the image CDN: the gift wall's rules page and star animations. */
  readonly imageCdnHost: string;
  /**
   * Origins of the app's own web pages (the H5 and static page hosts), separated by commas: the only
   * pages the JS bridge answers, and in the browser the only framed pages that keep their own origin.
   */
  readonly trustedWebOrigins: string;
  /** The WeChat app id of the built-in customer-service contact, used until the service sends one. */
  readonly customerServiceAppId: string;
  /** The WeChat Work corporation id of the built-in customer-service contact. */
  readonly customerServiceCorpId: string;
  /** The chat link of the built-in customer-service contact. */
  readonly customerServiceUrl: string;
  /** The app's universal link, which the WeChat SDK is registered with. */
  readonly weChatUniversalLink: string;
  /** The app's own WeChat app id, which WeChat app payment runs under when the order names none. */
  readonly weChatAppId: string;
  /** The company that runs the service, as the first-launch agreement names it. */
  readonly operatorCompanyName: string;
  /** The one-click login SDK's secret for the test environment. */
  readonly oneClickSdkSecretQa: string;
  /** The one-click login SDK's secret for the gray environment. */
  readonly oneClickSdkSecretGray: string;
  /** The one-click login SDK's secret for production. */
  readonly oneClickSdkSecretProd: string;
  /** The word the service signs the ID-card check with, shared with it. */
  readonly idCardSignWord: string;
  /** The mini-game SDK's app id, a 19-digit decimal text of the SDK provider's account. */
  readonly sudAppId: string;
  /** The mini-game SDK's app key, 32 letters and digits of the same account. */
  readonly sudAppKey: string;
  /** The app's 10-digit numeric id on the H5 game platform, the same in every environment. */
  readonly sooFunAppId: string;
  /** The channel the H5 game platform knows the app by. */
  readonly sooFunAppChannel: string;
  /** The H5 game platform's demo host, where the games' currency icon is. */
  readonly sooFunIconHost: string;
  /** The public portal page the web launcher of the developer tools offers as its first preset. */
  readonly webDemoPortalUrl: string;
  /** The App Store's web host, whose links (and their store-app forms) go to the system. */
  readonly appStoreHost: string;
  /** The object-storage region's public endpoint, without scheme. */
  readonly ossEndpoint: string;
  /**
   * A path-style origin objects are PUT to instead ("<origin>/<bucket>/<key>", same signature): the
   * dev service's store. Empty in production.
   */
  readonly ossDevOrigin: string;
  /** The content-delivery bases of the eight buckets, no trailing slash. */
  readonly ossCdnCommon: string;
  readonly ossCdnImImage: string;
  readonly ossCdnImFile: string;
  readonly ossCdnAvatar: string;
  readonly ossCdnPlay: string;
  readonly ossCdnFeedStatic: string;
  readonly ossCdnFeedMedia: string;
  readonly ossCdnPrivateResource: string;
  /** The private bucket's folders of general log archives and of the voice engines' logs. */
  readonly ossCommonLogFolder: string;
  readonly ossVoiceEngineLogFolder: string;
}

type SettingName = keyof AppSettings;

function buildTimeValues(): Record<SettingName, string | undefined> {
  return {
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    imApiHost: process.env.EXPO_PUBLIC_IM_API_HOST,
    cdnHost: process.env.EXPO_PUBLIC_CDN_HOST,
    imSocketHost: process.env.EXPO_PUBLIC_IM_SOCKET_HOST,
    imSocketPort: process.env.EXPO_PUBLIC_IM_SOCKET_PORT,
    imWebSocketPort: process.env.EXPO_PUBLIC_IM_WS_PORT,
    imDigestPrefix: process.env.EXPO_PUBLIC_IM_DIGEST_PREFIX,
    signSalt: process.env.EXPO_PUBLIC_SIGN_SALT,
    responseKey: process.env.EXPO_PUBLIC_RESPONSE_KEY,
    paramCipherKey: process.env.EXPO_PUBLIC_PARAM_CIPHER_KEY,
    authSignWord: process.env.EXPO_PUBLIC_AUTH_SIGN_WORD,
    authAppKey: process.env.EXPO_PUBLIC_AUTH_APP_KEY,
    clientInfoCd: process.env.EXPO_PUBLIC_CLIENT_INFO_CD,
    errorReportingDsn: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN,
    agoraAppId: process.env.EXPO_PUBLIC_AGORA_APP_ID,
    trtcAppId: process.env.EXPO_PUBLIC_TRTC_APP_ID,
    analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
    attributionAppId: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID,
    adActionSetId: process.env.EXPO_PUBLIC_AD_ACTION_SET_ID,
    adActionSecretKey: process.env.EXPO_PUBLIC_AD_ACTION_SECRET_KEY,
    riskOrgKey: process.env.EXPO_PUBLIC_RISK_ORG_KEY,
    riskPublicKey: process.env.EXPO_PUBLIC_RISK_PUBLIC_KEY,
    rewriteIgnoredUrls: process.env.EXPO_PUBLIC_REWRITE_IGNORED_URLS,
    staticPageHost: process.env.EXPO_PUBLIC_STATIC_PAGE_HOST,
    h5Host: process.env.EXPO_PUBLIC_H5_HOST,
    imageCdnHost: process.env.EXPO_PUBLIC_IMAGE_CDN_HOST,
    trustedWebOrigins: process.env.EXPO_PUBLIC_TRUSTED_WEB_ORIGINS,
    customerServiceAppId: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_APP_ID,
    customerServiceCorpId: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_CORP_ID,
    customerServiceUrl: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL,
    weChatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    weChatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    operatorCompanyName: process.env.EXPO_PUBLIC_OPERATOR_COMPANY_NAME,
    oneClickSdkSecretQa: process.env.EXPO_PUBLIC_ONE_CLICK_SDK_SECRET_QA,
    oneClickSdkSecretGray: process.env.EXPO_PUBLIC_ONE_CLICK_SDK_SECRET_GRAY,
    oneClickSdkSecretProd: process.env.EXPO_PUBLIC_ONE_CLICK_SDK_SECRET_PROD,
    idCardSignWord: process.env.EXPO_PUBLIC_ID_CARD_SIGN_WORD,
    sudAppId: process.env.EXPO_PUBLIC_SUD_APP_ID,
    sudAppKey: process.env.EXPO_PUBLIC_SUD_APP_KEY,
    sooFunAppId: process.env.EXPO_PUBLIC_SOOFUN_APP_ID,
    sooFunAppChannel: process.env.EXPO_PUBLIC_SOOFUN_APP_CHANNEL,
    sooFunIconHost: process.env.EXPO_PUBLIC_SOOFUN_ICON_HOST,
    webDemoPortalUrl: process.env.EXPO_PUBLIC_WEB_DEMO_PORTAL_URL,
    appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST,
    ossEndpoint: process.env.EXPO_PUBLIC_OSS_ENDPOINT,
    ossDevOrigin: process.env.EXPO_PUBLIC_OSS_DEV_ORIGIN,
    ossCdnCommon: process.env.EXPO_PUBLIC_OSS_CDN_COMMON,
    ossCdnImImage: process.env.EXPO_PUBLIC_OSS_CDN_IM_IMAGE,
    ossCdnImFile: process.env.EXPO_PUBLIC_OSS_CDN_IM_FILE,
    ossCdnAvatar: process.env.EXPO_PUBLIC_OSS_CDN_AVATAR,
    ossCdnPlay: process.env.EXPO_PUBLIC_OSS_CDN_PLAY,
    ossCdnFeedStatic: process.env.EXPO_PUBLIC_OSS_CDN_FEED_STATIC,
    ossCdnFeedMedia: process.env.EXPO_PUBLIC_OSS_CDN_FEED_MEDIA,
    ossCdnPrivateResource: process.env.EXPO_PUBLIC_OSS_CDN_PRIVATE_RESOURCE,
    ossCommonLogFolder: process.env.EXPO_PUBLIC_OSS_COMMON_LOG_FOLDER,
    ossVoiceEngineLogFolder: process.env.EXPO_PUBLIC_OSS_VOICE_ENGINE_LOG_FOLDER,
  };
}

const numericSettings: ReadonlySet<SettingName> = new Set(['imSocketPort', 'imWebSocketPort']);

/** Builds settings from build-time values with the run-time override on top. Exported for tests. */
export function resolveSettings(
  base: Record<SettingName, string | undefined>,
  override: Partial<Record<string, string>> | undefined,
): AppSettings {
  const out: Record<string, string | number> = {};
  for (const name of Object.keys(base) as SettingName[]) {
    const raw = override?.[name] ?? base[name] ?? '';
    if (numericSettings.has(name)) {
      const port = Number(raw);
      out[name] = Number.isInteger(port) && port > 0 && port < 65536 ? port : 0;
    } else {
      out[name] = raw;
    }
  }
  return out as unknown as AppSettings;
}

/** Resolved on first read; resetting the service makes the next read see a new override. */
export const appSettings = defineService('appSettings', () =>
  resolveSettings(buildTimeValues(), globalThis.__APP_SETTINGS__),
);
