/*
 * Runs the star raise against a started test road, signed in as user 10001, and checks what the
 * dialog's callbacks receive and in which order. Each test picks a gift from the served wall,
 * raises it with steps that write into one list, and compares that list. The detail is fetched
 * again where the new level has to be confirmed by the service.
 */
import { type Road, startRoad } from '@/test/road';

import { fetchGiftWallDetail, fetchGiftWallGifts } from './giftWallApi';
import { raiseGiftStar, type RaiseGiftStarSteps } from './raiseGiftStar';

let road: Road;
// Every test gets its own road and sign-in, since a raise changes the gift's level on the service.
beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(10001);
});
afterEach(() => road.close());

/**
 * All four steps push into the same array, so its order is the order of the calls across steps.
 */
function recordingSteps() {
  const calls: string[] = [];
  const steps: RaiseGiftStarSteps = {
    // The step receives the new level first, but the record reads old to new.
    celebrate: (newLevel, oldLevel, image, name, qType) =>
      calls.push(`celebrate ${oldLevel}->${newLevel} ${name} ${qType} ${image}`),
    onChanged: (entry) => calls.push(`changed ${JSON.stringify(entry)}`),
    close: () => calls.push('close'),
    toast: (text) => calls.push(`toast ${text}`),
  };
  return { calls, steps };
}

/**
 * Looks for a lit gift at the given level that can rise. Without one it takes the first entry,
 * which is enough for the refusal test, where the gift's level does not matter.
 */
async function firstGift(userId: number, fromLevel = 0) {
  const entries = await fetchGiftWallGifts(1, 1, userId);
  const entry = entries.find((e) => e.isUnlock && e.giftInfo!.starLv === fromLevel && e.giftInfo!.starCanUp);
  const { name, img } = (entry ?? entries[0]!).giftInfo!;
  return { name, image: img, qType: 1, viewedUserId: userId };
}

it('celebrates from the shown level, then changes the cell, then closes', async () => {
  const gift = await firstGift(10001);
  const shown = (await fetchGiftWallDetail(gift.name, 10001)).starInfo!;
  const { calls, steps } = recordingSteps();
  await expect(raiseGiftStar({ ...gift, shownStar: shown }, steps)).resolves.toBe(true);
  const after = (await fetchGiftWallDetail(gift.name, 10001)).starInfo!;
  expect(after.nowLv).toBe(shown.nowLv + 1);
  // The cell is compared as JSON text, so these keys must stand in the same order as in the object
  // raiseGiftStar builds.
  const cell = {
    isUnlock: true,
    giftInfo: { name: gift.name, qType: 1, starLv: after.nowLv, img: gift.image, starCanUp: after.canUp },
  };
  expect(calls).toEqual([
    `celebrate ${shown.nowLv}->${after.nowLv} ${gift.name} 1 ${gift.image}`,
    `changed ${JSON.stringify(cell)}`,
    'close',
  ]);
});

// The gift itself goes from 2 to 3, yet the celebration runs 0->3, because the old level comes
// only from the shown star state.
it('starts the celebration at 0 without a shown star state', async () => {
  const gift = await firstGift(10001, 2);
  const { calls, steps } = recordingSteps();
  await raiseGiftStar({ ...gift, shownStar: null }, steps);
  expect(calls[0]).toMatch(/^celebrate 0->3 /);
});

// The failed upgrade throws before the first step, so the toast is the only call and the result is
// false.
it('only toasts the refusal on another user’s wall', async () => {
  const gift = await firstGift(20001);
  const { calls, steps } = recordingSteps();
  await expect(raiseGiftStar({ ...gift, shownStar: null }, steps)).resolves.toBe(false);
  expect(calls).toEqual(['toast 只能为自己的礼物墙升星']);
});
