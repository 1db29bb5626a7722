import { setPageShareHandler } from '@/web/appWebView/pageCommands';

/** A web page's share command runs the chat's share flow, loaded with the first share. */
export function installPageShare(): void {
  setPageShareHandler(async (params, page) => {
    const { shareFromWebPage } = await import('@/im/share/SharePanel');
    await shareFromWebPage(params, page);
  });
}
