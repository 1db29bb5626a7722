import type { RoutePage } from '@/router/routeScreens';
import { preConsentWebPages, preloadPreConsentWebPages } from '@/web/pages';

/**
 * The pre-consent router's one typed page, so the agreement can open its documents. Apart from the
 * main route table, which names every area's pages, so the agreement's bundle holds none of them.
 */
export const preConsentRoutePages: readonly RoutePage[] = preConsentWebPages;

/** Starts the fetch of those pages' code. */
export const preloadPreConsentPages = (): void => preloadPreConsentWebPages();
