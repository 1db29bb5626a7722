/*
 * Runs searches in one signed-in session and checks the results, the history, late tabs and
 * command words. The tests follow on from each other: the first leaves 小鹿 in the history for the
 * second to find and clear, and the third leaves the search page open for the fourth.
 */
import { COMMAND_WORDS, SEARCH_TAB_PATH } from '../dev-service/src/areas/search';
import type { Harness } from './support/harness';
import { browserSession, locationOf, openStoredSession, until, visibleById } from './support/pages';

const ME = 10001;
/**
 * Written in the form getComputedStyle returns, because the colours are compared as strings.
 */
const HIGHLIGHT = 'rgb(255, 154, 207)';

/** Opens the search page the way the message tab's "添加好友" entry does. */
async function openSearch(h: Harness): Promise<void> {
  // Needs the main tabs on screen, so tests that start inside search tap search-cancel first.
  await visibleById(h, 'main-tab-3').click();
  await visibleById(h, 'chat-more-button').click();
  await visibleById(h, 'menu-add-friend').click();
  await visibleById(h, 'search-page').waitFor();
}

/**
 * fill replaces what the field held, so a new keyword is not added to the last one.
 */
async function search(h: Harness, keyword: string): Promise<void> {
  const field = visibleById(h, 'search-field');
  await field.fill(keyword);
  await field.press('Enter');
}

/** The texts drawn in the highlight colour on screen now. */
const highlightedTexts = (h: Harness) =>
  h.page.evaluate(
    (colour) =>
      [...document.querySelectorAll('span, div')]
        .filter((e) => e.childElementCount === 0 && getComputedStyle(e).color === colour)
        .filter((e) => e.getBoundingClientRect().width > 0)
        .map((e) => e.textContent ?? ''),
    HIGHLIGHT,
  );

describe('search in the browser', () => {
  const h = browserSession({ consent: true });

  it('shows 综合 with the keyword highlighted, and the user tab’s row opens that user’s centre', async () => {
    await openStoredSession(h, ME);
    await openSearch(h);
    await search(h, '小鹿');
    await visibleById(h, 'search-all').waitFor();
    await visibleById(h, 'search-user-row').first().waitFor();
    // Polled, because rows on screen do not prove that the highlight has been drawn.
    await until(async () => (await highlightedTexts(h)).includes('小鹿'));
    await h.screenshot('search-01-all');
    await visibleById(h, 'search-tab-2').click();
    await visibleById(h, 'search-user-list').waitFor();
    await visibleById(h, 'search-user-list').getByTestId('search-user-row').first().click();
    await until(() => locationOf(h).startsWith('/user_center'));
    expect(locationOf(h)).toContain(`user-id=${ME}`);
    await h.screenshot('search-02-user-centre');
    // The next test starts by tapping search-cancel, so the search page has to be back.
    await h.page.goBack();
    await visibleById(h, 'search-page').waitFor();
  });

  it('keeps the history across a reopen and clears it for good', async () => {
    await visibleById(h, 'search-cancel').click();
    await visibleById(h, 'main-tabs').waitFor();
    await openSearch(h);
    await visibleById(h, 'search-history').getByText('小鹿').waitFor();
    await h.screenshot('search-03-history');
    await visibleById(h, 'search-history-clear').click();
    // Leaving and reopening shows that the clearing lasts and did not just empty the open view.
    await visibleById(h, 'search-cancel').click();
    await openSearch(h);
    expect(await visibleById(h, 'search-history').count()).toBe(0);
  });

  it('fills a result view opened before the tab list came', async () => {
    await visibleById(h, 'search-cancel').click();
    // The hold is set before the page opens, so the request for the tabs is caught; arrived then
    // confirms that it is waiting.
    const held = h.service.answers.hold(SEARCH_TAB_PATH);
    await openSearch(h);
    await held.arrived;
    await search(h, '星河');
    await visibleById(h, 'search-result-tabs').waitFor();
    expect(await visibleById(h, 'search-tab-0').count()).toBe(0);
    // Once released, the answer must fill the result view already open, with no second search.
    held.release();
    await visibleById(h, 'search-all').waitFor();
    expect(await visibleById(h, 'search-tab-0').textContent()).toBe('综合');
    await h.screenshot('search-04-late-tabs');
    // Emptying the field brings back the history, which holds entries again after the search for
    // 星河.
    await visibleById(h, 'search-field').fill('');
    await visibleById(h, 'search-history').waitFor();
  });

  it('enters the room a command word names', async () => {
    await search(h, COMMAND_WORDS.claimable);
    await visibleById(h, 'room-page').waitFor();
    await h.screenshot('search-05-command-word-room');
  });
});
