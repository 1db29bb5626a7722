import type { PageNavigation } from '@/router/navigationState';
import { PureWebRouteArgs } from '@/web/routes';

import { type AgreementLink, agreementLinkTitle, agreementLinkUrl } from './agreementSpans';

/**
 * Opens a linked document of the agreement in the plain web page, above the page of `navigation`
 * or above the top page of the router on screen. Apart from the dialog, which the entry script
 * draws before any router has loaded, so the routes stay out of that script.
 */
export function openAgreementDocument(link: AgreementLink, navigation?: PageNavigation): void {
  void PureWebRouteArgs.of({ url: agreementLinkUrl(link), title: agreementLinkTitle(link) }).push(navigation);
}
