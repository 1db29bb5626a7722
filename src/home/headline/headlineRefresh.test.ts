/*
 * Runs the page refresh with fake steps that log their names, and checks the order of calls and
 * toasts for each outcome.
 */
import { refreshHeadlinePage } from './headlineRefresh';

/**
 * 'leaves' succeeds like 'ok', but the page counts as closed from then on.
 */
type Outcome = 'ok' | 'fails' | 'leaves';

/** Runs a refresh whose tabs request and query end as told; yields what happened, in order. */
async function run(tabs: Outcome, query: Outcome): Promise<string[]> {
  const seen: string[] = [];
  let shown = true;
  // Builds the step without running it; the name is logged only when the refresh calls it.
  const step = (name: string, outcome: Outcome) => async () => {
    seen.push(name);
    if (outcome === 'leaves') shown = false;
    if (outcome === 'fails') throw new Error(`${name}失败`);
  };
  await refreshHeadlinePage({
    loadTabs: step('tabs', tabs),
    loadItems: step('query', query),
    // Reads the flag at each call, so a page closed during the tabs step is noticed before the
    // query.
    mounted: () => shown,
    toast: (text) => void seen.push(`toast ${text}`),
  });
  return seen;
}

it.each<[string, Outcome, Outcome, string[]]>([
  ['both answer', 'ok', 'ok', ['tabs', 'query']],
  ['the tabs request fails', 'fails', 'ok', ['tabs', 'toast tabs失败']],
  ['the query fails', 'ok', 'fails', ['tabs', 'query', 'toast query失败']],
  ['the page closes during the tabs request', 'leaves', 'ok', ['tabs']],
])('a headline refresh when %s', async (_case, tabs, query, expected) => {
  expect(await run(tabs, query)).toEqual(expected);
});
