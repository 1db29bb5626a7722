import type { EnterEffectContent } from '@/decorate/decorateContent';
import type { EnterEffectLevel } from '@/decorate/enums';

/** An enter effect of `v` with no overlay, for the queue's and the players' tests. */
export function enterEffectContent(
  v: EnterEffectLevel,
  fields: Partial<EnterEffectContent> = {},
): EnterEffectContent {
  return {
    kind: 'enterEffect',
    v,
    mp4: '',
    bg: '',
    c: '',
    x: 0,
    y: 0,
    showStartTime: 0,
    showDuration: 0,
    leftFrameUrl: '',
    rightFrameUrl: '',
    showTextUrl: '',
    typeName: 'enterEffect',
    ...fields,
  };
}
