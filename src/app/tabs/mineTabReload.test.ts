/*
 * Drives the reload with a Broadcast standing for the main tabs' change stream and counts calls of
 * a mock load. The harness fixes the starting tab and the token answer for a whole test, so only
 * published tabs vary.
 */
import { Broadcast } from '@/core/storage/changeStream';

import { AppTab } from './mainTabs';
import { reloadMineScreenWhenShown } from './mineTabReload';

function harness(start: AppTab, token: boolean, load = jest.fn(async () => undefined)) {
  const tabs = new Broadcast<AppTab>();
  const stop = reloadMineScreenWhenShown({
    currentTab: () => start,
    listenTabChange: (callback) => tabs.listen(callback),
    hasToken: () => token,
    load,
  });
  return { tabs, stop, load };
}

describe('the mine screen reload', () => {
  it.each([
    ['shown at start', AppTab.mine, [], 1],
    ['hidden at start', AppTab.home, [], 0],
    ['shown each time its tab is chosen', AppTab.home, [AppTab.mine, AppTab.chat, AppTab.mine], 2],
  ])('runs when %s', (_case, start, changes, loads) => {
    // In the third row the home start loads nothing, then mine, chat, mine add 1 + 0 + 1 = 2.
    const { tabs, load } = harness(start, true);
    for (const tab of changes) tabs.publish(tab);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('runs only while a token is stored, and no more once stopped', () => {
    const signedOut = harness(AppTab.mine, false);
    signedOut.tabs.publish(AppTab.mine);
    expect(signedOut.load).not.toHaveBeenCalled();

    const signedIn = harness(AppTab.home, true);
    signedIn.stop();
    signedIn.tabs.publish(AppTab.mine);
    expect(signedIn.load).not.toHaveBeenCalled();
  });

  it('keeps going after a failed load', async () => {
    const load = jest.fn(async () => {
      throw new Error('offline');
    });
    const { tabs } = harness(AppTab.mine, true, load);
    // Lets the first rejection reach its handler before the next tab change; the second call then
    // shows the subscription outlived it.
    await Promise.resolve();
    tabs.publish(AppTab.mine);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
