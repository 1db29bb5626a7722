import { EnterEffectLevel } from '@/decorate/enums';

/** The box an enter effect plays in, in design units: 375 wide, its height by the presentation. */
export function enterEffectSize(level: EnterEffectLevel): {
  readonly width: number;
  readonly height: number;
} {
  switch (level) {
    case EnterEffectLevel.vipBasic:
    case EnterEffectLevel.vipMiddle:
    case EnterEffectLevel.vipAdvanced:
    case EnterEffectLevel.vipOutPrint:
    case EnterEffectLevel.nobleSlide:
    case EnterEffectLevel.newbie:
      return { width: 375, height: 75 };
    case EnterEffectLevel.couple:
    case EnterEffectLevel.special:
      return { width: 375, height: 771.5 };
    case EnterEffectLevel.flowingLight:
      return { width: 375, height: 768 };
    default:
      return { width: 375, height: 600 };
  }
}
