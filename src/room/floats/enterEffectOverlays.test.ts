/*
 * Pins what follows from an enter effect's level (overlay kind, video fit, name box) and how the
 * overlay then moves. Timelines are not compared as raw tracks: they are sampled through trackAt
 * at chosen moments, so the key points and the interpolation between them are checked together.
 * The greeting template is split on its own, apart from any level.
 */
import { EnterEffectLevel } from '@/decorate/enums';
import { AlphaPlayerScaleType } from '@/ui/player/EffectPlayerController';

import {
  enterEffectOverlayKind,
  enterEffectScaleType,
  enterNameParams,
  overlayTimeline,
  splitGreeting,
  trackAt,
} from './enterEffectOverlays';

const { leftFit, bottomFit } = AlphaPlayerScaleType;

describe('the overlay and the video fit of each level', () => {
  // The fit is derived from the overlay kind, so moving a level to another kind can change both
  // columns. The unknown level has no kind, which does not count as a banner and therefore gives
  // bottomFit.
  it.each([
    [EnterEffectLevel.vipBasic, 'name', leftFit],
    [EnterEffectLevel.vipMiddle, 'avatarName', leftFit],
    [EnterEffectLevel.vipAdvanced, 'avatarName', leftFit],
    [EnterEffectLevel.normalFullScreen, 'fullScreen', bottomFit],
    [EnterEffectLevel.vipOutPrint, 'name', leftFit],
    [EnterEffectLevel.nobleSlide, 'name', leftFit],
    [EnterEffectLevel.nobleFullScreen, 'nobleFullScreen', bottomFit],
    [EnterEffectLevel.newbie, 'greeting', leftFit],
    [EnterEffectLevel.flowingLight, 'flowingLight', bottomFit],
    [EnterEffectLevel.couple, 'couple', bottomFit],
    [EnterEffectLevel.special, 'special', bottomFit],
    [EnterEffectLevel.unknown, null, bottomFit],
  ])('%s lays %s over a video fitted %s', (level, kind, fit) => {
    expect(enterEffectOverlayKind(level)).toBe(kind);
    expect(enterEffectScaleType(level)).toBe(fit);
  });

  it.each([
    [EnterEffectLevel.vipBasic, { inset: 30, width: 140, badgeLimit: 1 }],
    [EnterEffectLevel.nobleSlide, { inset: 18, width: 160, badgeLimit: 1 }],
    [EnterEffectLevel.vipOutPrint, { inset: 45, width: 180, badgeLimit: 0 }],
  ])('names %s in its own box', (level, params) => {
    expect(enterNameParams(level)).toEqual(params);
  });
});

describe('the overlay timelines', () => {
  // Slides are stored as fractions of the overlay's width, so they are scaled by 375 to read in
  // design units. Rounding hides floating-point residue: nobleSlide at 250 ms is halfway from 60
  // to 18, which reads as 39.
  const sample = (kind: Parameters<typeof overlayTimeline>[0], level: EnterEffectLevel, times: number[]) => {
    const { opacity, slide } = overlayTimeline(kind, level);
    return times.map((ms) => [
      ms,
      Math.round(trackAt(opacity, ms) * 100) / 100,
      slide === null ? null : Math.round(trackAt(slide, ms) * 375 * 10) / 10,
    ]);
  };

  // Rows hold time, opacity and offset. 2150 lies halfway between the key points 2000 and 2300,
  // hence 0.5; a time past the last key point, such as 9000, keeps the final value.
  it.each([
    [
      'a name fades in while sliding to its inset',
      'name',
      EnterEffectLevel.nobleSlide,
      [
        [0, 0, 60],
        [250, 0.5, 39],
        [500, 1, 18],
        [900, 1, 18],
      ],
    ],
    [
      'an avatar and name slide in over 300 ms without fading',
      'avatarName',
      EnterEffectLevel.vipMiddle,
      [
        [0, 1, 60],
        [150, 1, 38],
        [300, 1, 16],
      ],
    ],
    [
      'a flowing-light greeting waits two seconds, shows for two and stays hidden',
      'flowingLight',
      EnterEffectLevel.flowingLight,
      [
        [1999, 0, null],
        [2150, 0.5, null],
        [2300, 1, null],
        [3700, 1, null],
        [3850, 0.5, null],
        [4000, 0, null],
        [9000, 0, null],
      ],
    ],
    [
      'a full-screen caption fades in over half a second',
      'fullScreen',
      EnterEffectLevel.normalFullScreen,
      [
        [0, 0, null],
        [250, 0.5, null],
        [500, 1, null],
      ],
    ],
  ] as const)('%s', (_case, kind, level, expected) => {
    expect(
      sample(
        kind,
        level,
        expected.map(([ms]) => ms),
      ),
    ).toEqual(expected);
  });
});

describe('the greeting template', () => {
  // Two marks split a template into three pieces and only the first two are kept, so 光临 is lost.
  it.each([
    ['欢迎{username}驾临', { before: '欢迎', after: '驾临' }],
    ['{username}来了', { before: '', after: '来了' }],
    ['贵族驾到', { before: '贵族驾到', after: '' }],
    ['恭迎{username}大驾{username}光临', { before: '恭迎', after: '大驾' }],
    ['', { before: '', after: '' }],
  ])('%s', (template, pieces) => {
    expect(splitGreeting(template)).toEqual(pieces);
  });
});
