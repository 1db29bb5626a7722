import type { AppLinkListener, AppLinksLayer } from './types';

/** What the layer reads of the browser: its address when the app started, and its history. */
export interface BrowserAddress {
  readonly location: {
    readonly href: string;
    readonly pathname: string;
    readonly search: string;
    readonly hash: string;
  };
  readonly history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url: string): void;
  };
}

const carriesTarget = (search: string) =>
  search
    .slice(1)
    .split('&')
    .some((piece) => piece.split('=')[0] === 'p');

/** The query without its "p" pieces, the others as written. */
const withoutTarget = (search: string) => {
  const kept = search
    .slice(1)
    .split('&')
    .filter((piece) => piece !== '' && piece.split('=')[0] !== 'p');
  return kept.length === 0 ? '' : `?${kept.join('&')}`;
};

/**
 * A browser has one app link: the address it opened the app with, when that carries a target in
 * "p". It is read when the app starts, handed to the first listener, then taken out of the address
 * so a reload does not open it again.
 */
export function browserAppLinks(browser: BrowserAddress | undefined): AppLinksLayer {
  let startLink =
    browser !== undefined && carriesTarget(browser.location.search) ? browser.location.href : null;
  return {
    subscribe(listener: AppLinkListener) {
      const link = startLink;
      startLink = null;
      if (link !== null && browser !== undefined) {
        const { pathname, search, hash } = browser.location;
        if (carriesTarget(search))
          browser.history.replaceState(
            browser.history.state,
            '',
            `${pathname}${withoutTarget(search)}${hash}`,
          );
        listener(link);
      }
      return () => undefined;
    },
  };
}

export const appLinks: AppLinksLayer = browserAppLinks(typeof window === 'undefined' ? undefined : window);
