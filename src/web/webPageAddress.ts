import { type AppSettings, appSettings } from '@/core/settings/settings';

/** The origin of the app's static web pages in this environment. */
export const staticPageHost = (): string => appSettings().staticPageHost;

let sharedQuery = '';

/** The query text the app appends to its own static web-page addresses; "" until it is set. */
export const webPageQuery = (): string => sharedQuery;

export function setWebPageQuery(query: string): void {
  sharedQuery = query;
}

/** What a page shows instead of a web page whose address was refused, as for a location that does not read. */
export const REFUSED_ADDRESS_TEXT = '无法打开这个网页地址';

/** What the app's web views do with an address: load its normal form, or refuse it. */
export type WebPageAddressVerdict =
  | { readonly open: true; readonly url: string; readonly origin: string }
  | { readonly open: false; readonly reason: string };

/**
 * The one rule for an address an app web view is asked to load, wherever it came from (a location,
 * a server link, a peer's message): only an absolute http or https address of another origin than
 * the app's own. Anything else (`javascript:`, `data:`, `file:`, a relative or scheme-less address)
 * could run with the app's origin or read local files. The address is read as browsers read it
 * (surrounding blanks and inner tabs and line breaks dropped, the scheme in any case), and the
 * normal form is what gets loaded, so the text checked is the text the web view sees.
 */
export function webPageAddressVerdict(url: string, appOrigin: string | undefined): WebPageAddressVerdict {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { open: false, reason: 'not an absolute address' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return { open: false, reason: `scheme ${parsed.protocol} is not http(s)` };
  }
  if (appOrigin !== undefined && parsed.origin === appOrigin) {
    return { open: false, reason: "the app's own origin" };
  }
  return { open: true, url: parsed.href, origin: parsed.origin };
}

/**
 * The origins of the app's own web pages, from the one setting that lists them: the only pages the
 * JS bridge answers, and in the browser the only framed pages that keep their own origin.
 */
export function trustedWebOrigins(
  settings: Pick<AppSettings, 'trustedWebOrigins'> = appSettings(),
): string[] {
  const origins: string[] = [];
  for (const entry of settings.trustedWebOrigins.split(',')) {
    const verdict = webPageAddressVerdict(entry, undefined);
    if (verdict.open && !origins.includes(verdict.origin)) origins.push(verdict.origin);
  }
  return origins;
}

/** Whether a page origin is one of `trusted`; an unknown or opaque origin never is. */
export function isTrustedWebOrigin(origin: string | undefined, trusted: readonly string[]): boolean {
  return origin !== undefined && origin !== 'null' && trusted.includes(origin);
}
