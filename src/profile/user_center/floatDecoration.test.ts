/*
 * Checks a worn float from homepage record to animation. The record is built through the real JSON
 * reader, loadFloatMaterial decides whether a material is looked up and kept, cpPairOf combines
 * record and material into the two sides, and PairOverlayTimeline turns the material's times into
 * fades. The timeline cases run on fake timers, which have to be in place before the timeline is
 * constructed.
 */
import type { CompositeContent } from '@/decorate/decorateContent';
import { DecorateType } from '@/decorate/enums';

import { cpPairOf, loadFloatMaterial, type PairFade, PairOverlayTimeline } from './floatDecoration';
import { userHomepageInfoFromJson } from './userHomepageInfo';

/**
 * Listed second in cp_users, after a user with another id, so a lookup that simply took the first
 * couple would show the wrong name.
 */
const PARTNER = { avatar: 'https://cdn.dev/a/10003.png', user_id: 10003, username: '小满', frame_id: 0 };

/** A user wearing float `floatId`, whose couple float names `partnerId`. */
const infoWith = (floatId: number, partnerId = 0) =>
  userHomepageInfoFromJson({
    base: { avatar: 'https://cdn.dev/a/10002.png', nickname: '阿树' },
    vip: {
      decorates: { float_id: floatId, ext: { float_r_id: partnerId } },
      decorates_relation: { cp_users: [{ ...PARTNER, user_id: 10009, username: '别人' }, PARTNER] },
    },
  });

/**
 * The start of 500 and duration of 3000 give the fade times expected further down: 500 and 500 +
 * 3000 = 3500.
 */
const material = (rType: DecorateType, url = 'https://cdn.dev/float/7.webp'): CompositeContent => ({
  kind: 'composite',
  url,
  rType,
  x: 40,
  y: 160,
  showStartTime: 500,
  showDuration: 3000,
  leftFrameUrl: 'https://cdn.dev/frame/l.png',
  rightFrameUrl: 'https://cdn.dev/frame/r.png',
});

describe('the float decoration material', () => {
  // The last two columns say whether the lookup is asked and whether a material comes back. Id 0
  // is below 1, so it returns null before any lookup; the other failing rows do ask, and a thrown
  // error, a null answer and an empty url all end as null.
  it.each<[string, number, CompositeContent | Error | null, boolean, boolean]>([
    ['no float worn', 0, material(DecorateType.normal), false, false],
    ['a worn float', 7, material(DecorateType.normal), true, true],
    ['a lookup that fails', 7, new Error('decode'), true, false],
    ['a decoration of another kind', 7, null, true, false],
    ['a material without its picture', 7, material(DecorateType.normal, ''), true, false],
  ])('for %s', async (_case, floatId, answer, looked, shown) => {
    const lookup = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const found = await loadFloatMaterial(infoWith(floatId), lookup);
    // Comparing the whole call list proves both that the worn id is passed on and that the lookup
    // runs once at most.
    expect([lookup.mock.calls, found !== null]).toEqual([looked ? [[floatId]] : [], shown]);
  });
});

describe('the couple pair of a float', () => {
  // A null right side stands for no pair at all. Empty strings stand for a pair that is still
  // drawn, with only the frame on the right: id 0 skips the search, and 10077 matches neither
  // 10009 nor 10003.
  it.each<[string, DecorateType, number, { avatar: string; name: string } | null]>([
    ['a float of one', DecorateType.normal, 10003, null],
    ['a couple float with its partner', DecorateType.cp, 10003, { avatar: PARTNER.avatar, name: '小满' }],
    ['a couple float naming no partner', DecorateType.cp, 0, { avatar: '', name: '' }],
    ['a partner not among the couples', DecorateType.cp, 10077, { avatar: '', name: '' }],
  ])('for %s', (_case, rType, partnerId, right) => {
    const pair = cpPairOf(infoWith(7, partnerId), material(rType));
    expect(pair).toEqual(
      right === null
        ? null
        : {
            left: {
              avatar: 'https://cdn.dev/a/10002.png',
              name: '阿树',
              frameUrl: 'https://cdn.dev/frame/l.png',
            },
            right: { ...right, frameUrl: 'https://cdn.dev/frame/r.png' },
          },
    );
  });

  it('fades in after show_start_time and out show_duration later, each over show_start_time', () => {
    jest.useFakeTimers();
    const fades: [number, PairFade][] = [];
    const started = Date.now();
    // The constructor schedules both fades at once, so its times count from here, the same moment
    // as `started`.
    const timeline = new PairOverlayTimeline(material(DecorateType.cp), (fade) =>
      fades.push([Date.now() - started, fade]),
    );
    jest.advanceTimersByTime(10_000);
    expect(fades).toEqual([
      [500, { opacity: 1, durationMs: 500 }],
      [3500, { opacity: 0, durationMs: 500 }],
    ]);
    timeline.dispose();
    jest.useRealTimers();
  });

  it('changes nothing once disposed', () => {
    jest.useFakeTimers();
    const onFade = jest.fn();
    const timeline = new PairOverlayTimeline(material(DecorateType.cp), onFade);
    // 600 ms lies after the fade in at 500 and before the fade out at 3500, so disposing here has
    // just the second timer left to cancel.
    jest.advanceTimersByTime(600);
    timeline.dispose();
    jest.advanceTimersByTime(10_000);
    expect(onFade.mock.calls).toEqual([[{ opacity: 1, durationMs: 500 }]]);
    jest.useRealTimers();
  });
});
