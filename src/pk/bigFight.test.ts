import { startBigFightMatch } from '@/room/core/roomInvites';
import { withSignedInRoad } from '@/test/road';

import {
  BIG_FIGHT_MATCHING_DIALOG_TAG,
  BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG,
  bigFightProvider,
  loadBigFightRoomList,
  startBigFightRandomMatch,
} from './bigFight';

const road = withSignedInRoad(10001);

describe('the big-fight pieces', () => {
  it('builds with no state and fills it from one snapshot', async () => {
    const notifier = bigFightProvider(2001);
    expect(notifier.store.getState()).toBeNull();
    await notifier.refresh();
    expect(notifier.store.getState()).toMatchObject({ room_id: 2001 });
  });

  it('lists the rival rooms in one frozen, final page', async () => {
    const page = await loadBigFightRoomList(2002);
    expect(page.noMore).toBe(true);
    expect(page.data.map((r) => r.room_id)).toEqual([2003]);
    expect(Object.isFrozen(page.data)).toBe(true);
  });

  it('starts the random match as the invited side, then swaps the dialogs; a failure only toasts', async () => {
    const steps: string[] = [];
    const deps = {
      currentRoomId: () => 2001,
      start: startBigFightMatch,
      dismiss: async (tag: string) => void steps.push(`dismiss ${tag}`),
      showMatching: (tag: string) => void steps.push(`show ${tag}`),
      toast: (text: string) => void steps.push(`toast ${text}`),
    };
    await startBigFightRandomMatch(deps);
    expect(road().service.data.pk.starts).toEqual([{ roomId: 2001, loc: 2 }]);
    expect(steps).toEqual([
      `dismiss ${BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG}`,
      `show ${BIG_FIGHT_MATCHING_DIALOG_TAG}`,
    ]);
    steps.length = 0;
    await startBigFightRandomMatch({ ...deps, start: () => Promise.reject(new Error('匹配失败')) });
    expect(steps).toEqual(['toast 匹配失败']);
  });
});
