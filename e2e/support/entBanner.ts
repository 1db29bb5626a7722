import type { Page } from 'playwright-core';

/**
 * The ent banner the carousel shows now: the one not hidden from the reader. Read in the page itself,
 * since a locator waits on the page's frames, which a held clock holds too.
 */
export function shownEntBanner(h: { readonly page: Pick<Page, 'evaluate'> }): Promise<string | null> {
  return h.page.evaluate(
    () =>
      document
        .querySelector(
          '[data-testid="ent-banner-carousel"] [data-testid^="ent-banner-"]:not([aria-hidden="true"] *)',
        )
        ?.getAttribute('data-testid') ?? null,
  );
}
