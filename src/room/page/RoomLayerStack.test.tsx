import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { EnterEffectEvent } from '@/room/core/enterEffectQueue';
import { RoomScope } from '@/room/core/roomScope';
import { giftEventBus } from '@/ui/util/eventBus';

import { NobleSeatView } from '@/room/floats/MarketingFloats';
import { CompanionGiftHost, GiftBannerHost, RoomBannerSlot } from '@/room/chat/giftEffects/GiftFloatViews';
import { GiftEffectHost } from '@/room/chat/giftEffects/GiftEffectViews';
import { GiftMarqueeOverlay } from '@/room/chat/giftEffects/GiftMarqueeOverlay';
import { RocketEffect } from '@/room/chat/giftEffects/RocketEffect';
import { MagicVideoLayer } from '@/room/seat/MagicVideoLayer';
import { OnlineNobleEntry } from '@/room/seat/OnlineNobleEntry';

import { EnterEffectLayer } from './EnterEffectLayer';
import { RoomLayerStack } from './RoomLayerStack';

let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
afterEach(() => scope.dispose());

const order = (view: ReturnType<typeof render>) =>
  view
    .queryAllByTestId(/^room-layer-/)
    .map((node) => (node.props.testID as string).slice('room-layer-'.length));

describe('the room page’s layers', () => {
  it('paints the named layers by z index, the own enter effect rising over the gift videos', () => {
    const view = render(<RoomLayerStack scope={scope} />);
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    expect(order(view)).toEqual([
      'marketing-view',
      'noble-seat-view',
      'side-combo',
      'enter-effect',
      'animate-video',
      'rocket-effect',
      'companion-gift',
      'float-notification',
      'full-server-gift',
      'suite-marquee',
      'room-gift',
      'animate-trajectory',
      'send-combo',
    ]);
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(true)));
    expect(order(view).slice(3, 6)).toEqual(['animate-video', 'enter-effect', 'rocket-effect']);
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    expect(order(view).slice(3, 5)).toEqual(['enter-effect', 'animate-video']);
  });

  it('starts with the enter effect over the gift videos and rebuilds only when the owner changes', () => {
    let commits = 0;
    const view = render(
      <Profiler id="layers" onRender={() => (commits += 1)}>
        <RoomLayerStack scope={scope} />
      </Profiler>,
    );
    expect(order(view).slice(3, 6)).toEqual(['animate-video', 'enter-effect', 'rocket-effect']);
    const before = commits;
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    expect(commits).toBe(before + 1);
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    expect(commits).toBe(before + 1);
    expect(order(view).slice(3, 5)).toEqual(['enter-effect', 'animate-video']);
  });

  it.each<[string, unknown]>([
    ['enter-effect', EnterEffectLayer],
    ['animate-video', MagicVideoLayer],
    ['animate-video', GiftEffectHost],
    ['companion-gift', CompanionGiftHost],
    ['full-server-gift', GiftBannerHost],
    ['float-notification', RoomBannerSlot],
    ['suite-marquee', GiftMarqueeOverlay],
    ['rocket-effect', RocketEffect],
    ['noble-seat-view', OnlineNobleEntry],
    ['noble-seat-view', NobleSeatView],
  ])('holds in "%s" its existing view', (layer, type) => {
    jest.useFakeTimers();
    const view = render(<RoomLayerStack scope={scope} />);
    // The stack's later layers come with the frame after its first one.
    act(() => jest.advanceTimersByTime(17));
    expect(view.getByTestId(`room-layer-${layer}`).findAll((n) => n.type === type)).toHaveLength(1);
    jest.useRealTimers();
  });

  it('leaves a slot no view fills yet empty', () => {
    const view = render(<RoomLayerStack scope={scope} />);
    expect(view.getByTestId('room-layer-marketing-view').children).toHaveLength(0);
  });
});
