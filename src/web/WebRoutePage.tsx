import type { ArgsOf, PageProps } from '@/router/pageTypes';

import { webRouteShowsPage } from './httpsGuard/httpsGuard';
import { HttpsGuardView } from './httpsGuard/HttpsGuardView';
import type { WebRouteArgs } from './routes';
import { WebPage } from './WebPage';
import { trustedWebOrigins } from './webPageAddress';

/**
 * "/web": the web page for an https address or one of the app's own pages; anything else gets the
 * full-page HTTPS guard, and no web view.
 */
export function WebRoutePage({ args, navigation }: PageProps<ArgsOf<typeof WebRouteArgs>>) {
  if (!webRouteShowsPage(args.url, trustedWebOrigins())) return <HttpsGuardView />;
  return (
    <WebPage url={args.url} referer={args.referer} title={args.title} onClose={() => navigation.goBack()} />
  );
}
