/*
 * Pins the exact text that bus events give when turned into a string. Each table row pairs an
 * event, built directly and without a queue, with its expected text.
 */
import { EnterEffectEvent } from '@/room/core/enterEffectQueue';
import { roomGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { giftBodyJson, giftRow, materialRow } from '@/test/giftRows';
import { type NamedEvent, TemplateLayoutEvent } from '@/ui/util/eventBus';

import { GiftPlayEvent } from './giftEffectPlayback';
import { AnimateVideoEvent } from './giftEffectQueue';
import { FullServerGiftEvent } from './giftFloatQueues';

/**
 * Gift id 31 is the only part of these three fixtures that shows in the text; the gift and
 * material rows are there to satisfy the constructor.
 */
const body = roomGiftMessageFromJson(giftBodyJson({ gift_id: 31 }));
const gift = giftRow(31, 5, []);
const material = materialRow(5);

describe('the text form of the bus events', () => {
  // The debugLabel is the event's name, which can differ from its class name, as useAnimateVideo
  // does for AnimateVideoEvent.
  it.each<[NamedEvent, string]>([
    [
      new GiftPlayEvent('gift-play', 'u-1', 'started'),
      'GiftPlayEvent { debugLabel: gift-play, uuid: u-1, status: started }',
    ],
    [
      new GiftPlayEvent('dispose-fallback', 'u-1', 'stopped'),
      'GiftPlayEvent { debugLabel: dispose-fallback, uuid: u-1, status: stopped }',
    ],
    [
      new AnimateVideoEvent('u-2', body, gift, material),
      'AnimateVideoEvent { debugLabel: useAnimateVideo, uuid: u-2, giftId: 31 }',
    ],
    [
      new FullServerGiftEvent(true),
      'FullServerGiftEvent { debugLabel: useFullSeverGift, hasFullServerGift: true }',
    ],
    [new EnterEffectEvent(false), 'EnterEffectEvent { debugLabel: useListenEnterEffect, isSelf: false }'],
    [
      new TemplateLayoutEvent({ x: 0, y: 88 }, { width: 375, height: 240 }),
      'TemplateLayoutEvent { debugLabel: AfterLayout监听到模版重新布局, rect: Rect(0, 88, 375, 240) }',
    ],
  ])('writes %s', (event, text) => {
    expect(String(event)).toBe(text);
    // Interpolation is checked beside String() because log messages are often built that way; both
    // must reach the event's own toString.
    expect(`${event}`).toBe(text);
  });
});
