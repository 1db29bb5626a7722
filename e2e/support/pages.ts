import type { Harness } from './harness';

/** The page's location as the address bar shows it: path and query. */
export function locationOf(h: Harness): string {
  const url = new URL(h.page.url());
  return url.pathname + url.search;
}

/** The element of this test id that is on screen (the hidden branch holds copies). */
export const visibleById = (h: Harness, testId: string) =>
  h.page.getByTestId(testId).filter({ visible: true });

/** Accepts the agreement on a fresh profile, so later visits go straight to the main root. */
export async function giveConsent(h: Harness): Promise<void> {
  await h.page.goto(h.web.url);
  await visibleById(h, 'agreement-page').waitFor();
  await h.page.getByText('同意并继续').click();
  await visibleById(h, 'home-shell').waitFor();
}

/** Opens a location typed into the address bar. */
export async function openLocation(h: Harness, location: string): Promise<void> {
  await h.page.goto(`${h.web.url}${location}`);
}
