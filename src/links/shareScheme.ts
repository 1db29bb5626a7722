import type { ShareRequest } from '@/im/share/share';
import { rootNavigatorKey } from '@/router/navigation';
import { showToast } from '@/ui/dialogs/toast';
import { SchemeResult } from '@/web/enums';
import { type SchemeHandler, schemeHandler } from '@/web/scheme';

export const SHARE_COMMAND = 'quorvel://share';
export const SHARE_UNAVAILABLE = '暂时无法打开分享';

export interface ShareLinkDeps {
  /** Whether a page is mounted to show the share panel over. */
  readonly pageMounted: () => boolean;
  /** The share panel, then the chosen channel's share; ends once the share does. */
  readonly share: (request: ShareRequest) => Promise<unknown>;
  readonly toast: (text: string) => unknown;
}

const appDeps: ShareLinkDeps = {
  pageMounted: () => rootNavigatorKey.current?.isReady() ?? false,
  // The panel and its pages load with the first share.
  share: async (request) => (await import('@/im/share/SharePanel')).shareProtocolRequest(request),
  toast: (text) => showToast(text),
};

/**
 * "quorvel://share": the content its query describes, offered in the share panel and shared where
 * the user picks, waited for. Content the panel cannot offer is toasted with the reason.
 */
export function shareSchemeHandlerWith(deps: ShareLinkDeps = appDeps): SchemeHandler {
  return schemeHandler('ShareSchemeHandler', async ({ scheme }) => {
    if (!scheme.schemeHasCommand(SHARE_COMMAND)) return SchemeResult.mismatch;
    // The share reader brings the messages' content with it: loaded with the first share link.
    const { parseShareRequest, ShareFormatError } = await import('@/im/share/share');
    let request: ShareRequest;
    try {
      request = parseShareRequest(scheme.queryParameters).request;
    } catch (error) {
      if (!(error instanceof ShareFormatError)) throw error;
      void deps.toast(error.message);
      return SchemeResult.resolve;
    }
    if (!deps.pageMounted()) {
      void deps.toast(SHARE_UNAVAILABLE);
      return SchemeResult.resolve;
    }
    await deps.share(request);
    return SchemeResult.resolve;
  });
}

export const shareSchemeHandler: SchemeHandler = shareSchemeHandlerWith();
