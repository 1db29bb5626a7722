import { appSettings } from '@/core/settings/settings';
import { weChat } from '@/platform/wechat';
import type { WeChatLayer, WeChatShareScene } from '@/platform/wechat/types';
import { registerWeChatApp } from '@/web/webPages';

export const WECHAT_NOT_INSTALLED = '未安装微信，请先安装微信';
export const SHARE_FAILED = '分享失败';

/** What a web-page share carries. */
export interface ShareParams {
  readonly title: string;
  readonly content: string;
  readonly imageUrl: string;
  readonly url: string;
}

export interface WeChatShareDeps {
  readonly sdk: WeChatLayer;
  readonly appId: () => string;
  /** The thumbnail's bytes, or null when they cannot be had. */
  readonly downloadBytes: (url: string) => Promise<Uint8Array | null>;
}

/** The share's registration, shared by every share until it is refused or a share fails. */
let pendingRegistration: Promise<boolean> | null = null;

/** Forgets the share's registration, so the next share registers again. */
export function resetWeChatShareRegistration(): void {
  pendingRegistration = null;
}

/**
 * Shares a web page to a WeChat chat (`session`) or the moments (`timeline`). Answers false when the
 * SDK refused the app's registration; fails with "未安装微信，请先安装微信" or the failure's own text
 * ("分享失败" when it has none). A thumbnail that cannot be fetched is left out.
 */
export async function shareWebPageToWeChat(
  params: ShareParams,
  scene: WeChatShareScene,
  deps: WeChatShareDeps,
): Promise<boolean> {
  try {
    pendingRegistration ??= registerWeChatApp(deps.appId(), deps.sdk);
    const registered = await pendingRegistration;
    if ((await deps.sdk.isInstalled()) !== true) throw new Error(WECHAT_NOT_INSTALLED);
    if (registered !== true) {
      pendingRegistration = null;
      return false;
    }
    const thumbnail =
      params.imageUrl === '' ? null : await deps.downloadBytes(params.imageUrl).catch(() => null);
    return await deps.sdk.shareWebPage(scene, {
      title: params.title,
      description: params.content,
      thumbnail,
      url: params.url,
    });
  } catch (error) {
    pendingRegistration = null;
    if (typeof error === 'string') throw new Error(error, { cause: error });
    throw new Error(error instanceof Error && error.message !== '' ? error.message : SHARE_FAILED, {
      cause: error,
    });
  }
}

/** The app's own WeChat share: the build's app id, the platform's SDK. */
export const weChatShareDeps = (downloadBytes: WeChatShareDeps['downloadBytes']): WeChatShareDeps => ({
  sdk: weChat,
  appId: () => appSettings().weChatAppId,
  downloadBytes,
});
