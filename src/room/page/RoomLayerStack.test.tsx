/*
 * Mounts the room's layer stack on a real scope and checks which layers it builds, in what order
 * they paint and which view fills each slot. Every test starts from a new scope holding the
 * standard template, and fake timers decide when the later layers appear. Room modes are put in by
 * replacing the room store's state, and entrances by emitting on the shared gift event bus. The
 * results are read back from the slots' test IDs.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import { GamePlatformEnum } from '@/game/enums';
import { GiftEffectHost } from '@/room/chat/giftEffects/GiftEffectViews';
import { CompanionGiftHost, GiftBannerHost, RoomBannerSlot } from '@/room/chat/giftEffects/GiftFloatViews';
import { GiftMarqueeOverlay } from '@/room/chat/giftEffects/GiftMarqueeOverlay';
import { RocketEffect } from '@/room/chat/giftEffects/RocketEffect';
import { EnterEffectEvent } from '@/room/core/enterEffectQueue';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { RoomScope } from '@/room/core/roomScope';
import { NobleSeatPlaceholder } from '@/room/floats/MarketingFloats';
import { MagicVideoLayer } from '@/room/seat/MagicVideoLayer';
import { NobleSeatView } from '@/room/seat/NobleSeatView';
import { setRoomTemplate } from '@/test/roomScopes';
import { giftEventBus } from '@/ui/util/eventBus';
import { TickerMode } from '@/ui/views/TickerMode';

import { EnterEffectLayer } from './EnterEffectLayer';
import { RoomLayerStack } from './RoomLayerStack';

// The noble seat's count stays on its way: these tests are about the layers.
jest.mock('@/room/seat/roomNobleList', () => ({
  ...jest.requireActual<object>('@/room/seat/roomNobleList'),
  // A promise that never settles, so no reply can update the noble seat in the middle of a test.
  fetchRoomNobleCount: () => new Promise(() => undefined),
}));

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
  // Tests that need another room mode overwrite this state as a whole before they render.
  setRoomTemplate(scope, TemplateEnum.standard);
});
afterEach(() => scope.dispose());

/** The layers wait for the first frame to be painted, which the fake clock lets pass. */
function renderPainted(tree: ReactElement) {
  // The 100 ms has to cover all the reveal stages, which come a painted frame apart; with too
  // short a wait the later slots would be missing or empty. Running it inside act applies the
  // state updates those frames cause before the test reads the tree.
  const view = render(tree);
  act(() => jest.advanceTimersByTime(100));
  return view;
}
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * Layer names in tree order, which stands for paint order here. The trailing hyphen in the pattern
 * keeps out the stack's own "room-layers" ID; "room-layer-toolbar" is cut to "toolbar".
 */
const order = (view: ReturnType<typeof render>) =>
  view
    .queryAllByTestId(/^room-layer-/)
    .map((node) => (node.props.testID as string).slice('room-layer-'.length));

describe('the room page’s layers', () => {
  it('paints the named layers by z index, the own enter effect rising over the gift videos', () => {
    const view = renderPainted(<RoomLayerStack scope={scope} />);
    // The stack starts as if the last entrance were the user's own, so an entrance by someone else
    // is needed to put the enter effect below the gift videos.
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    expect(order(view)).toEqual([
      'room-chat',
      'template-view',
      'pendant-view',
      'marketing-view',
      'toolbar',
      'noble-seat-view',
      'header-view',
      'rank-view',
      'side-combo',
      'magic-video',
      'enter-effect',
      'animate-video',
      'rocket-effect',
      'companion-gift',
      'float-notification',
      'full-server-gift',
      'suite-marquee',
      'room-gift',
      'animate-trajectory',
      'input-panel',
      'send-combo',
    ]);
    // Positions 10 to 12 of the full list above: the two layers that trade places and the rocket
    // effect, which has to stay above both.
    const effects = () => order(view).slice(10, 13);
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(true)));
    expect(effects()).toEqual(['animate-video', 'enter-effect', 'rocket-effect']);
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    expect(effects().slice(0, 2)).toEqual(['enter-effect', 'animate-video']);
  });

  it('starts with the enter effect over the gift videos and rebuilds only when the owner changes', () => {
    let commits = 0;
    const view = renderPainted(
      <Profiler id="layers" onRender={() => (commits += 1)}>
        <RoomLayerStack scope={scope} />
      </Profiler>,
    );
    expect(order(view).slice(10, 13)).toEqual(['animate-video', 'enter-effect', 'rocket-effect']);
    // Counted after the reveal stages have run, so their commits don't mix with those caused by
    // the entrances.
    const before = commits;
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    expect(commits).toBe(before + 1);
    act(() => giftEventBus.emitEvent(new EnterEffectEvent(false)));
    // A second entrance by the same side returns before any state is set, so the count stays at
    // one above the start.
    expect(commits).toBe(before + 1);
    expect(order(view).slice(10, 12)).toEqual(['enter-effect', 'animate-video']);
  });

  // "animate-video" is listed twice because that slot holds the seats' magic videos and the gift
  // effects together.
  it.each<[string, unknown]>([
    ['enter-effect', EnterEffectLayer],
    ['animate-video', MagicVideoLayer],
    ['animate-video', GiftEffectHost],
    ['companion-gift', CompanionGiftHost],
    ['full-server-gift', GiftBannerHost],
    ['float-notification', RoomBannerSlot],
    ['suite-marquee', GiftMarqueeOverlay],
    ['rocket-effect', RocketEffect],
    ['noble-seat-view', NobleSeatView],
    ['noble-seat-view', NobleSeatPlaceholder],
  ])('holds in "%s" its existing view', (layer, type) => {
    const view = renderPainted(<RoomLayerStack scope={scope} />);
    // Exactly one match is asked for, so a view that is missing fails the test and so does one
    // that is built twice.
    expect(view.getByTestId(`room-layer-${layer}`).findAll((n) => n.type === type)).toHaveLength(1);
  });

  it.each([RoomModeEnum.crossBrawl, RoomModeEnum.personalPk])(
    'draws no noble seat while a battle between rooms (%s) holds the stage',
    (modelType) => {
      // Set before the render, with true to replace the state rather than merge into it, so
      // nothing of the standard room from the setup remains. The cast lets the test give just the
      // fields it needs.
      act(() =>
        scope.roomProvider.store.setState(
          { template: TemplateEnum.standard, owner: { id: 0 }, roomModel: { modelType } } as never,
          true,
        ),
      );
      const view = renderPainted(<RoomLayerStack scope={scope} />);
      const layer = view.getByTestId('room-layer-noble-seat-view');
      // The slot itself is still in the stack; it is the view inside that draws nothing in these
      // modes.
      expect(layer.findAll((n) => n.type === NobleSeatView)).toHaveLength(0);
    },
  );

  it('leaves a slot no view fills yet empty', () => {
    const view = renderPainted(<RoomLayerStack scope={scope} />);
    // Neither the first frame's nodes nor the later ones have an entry under this name, so the
    // slot falls back to null. The seats' magic videos are drawn in "animate-video".
    expect(view.getByTestId('room-layer-magic-video').children).toHaveLength(0);
  });

  it('draws the header and the seat area alone in the first frame, the other layers once it is painted', () => {
    const view = render(
      <RoomLayerStack scope={scope} header={<Text>header</Text>} template={<Text>seats</Text>} />,
    );
    // Slots that hold something, as opposed to slots that merely exist: after the first paint the
    // stack also lists empty ones.
    const filled = () =>
      order(view).filter((name) => view.getByTestId(`room-layer-${name}`).children.length > 0);
    // Kept from before the later slots arrive; finding the same instance afterwards shows the
    // seats were not mounted anew.
    const seats = view.getByText('seats');
    expect(order(view)).toEqual(['template-view', 'header-view']);
    act(() => jest.advanceTimersByTime(100));
    expect(filled()).toContain('room-chat');
    expect(order(view)).toContain('magic-video');
    // The slots that come later leave the seats drawn in the first frame where they are.
    expect(view.getByText('seats')).toBe(seats);
  });

  it('stacks a SUD game at the bottom and leaves out the seats and the large effects, and animations off leave out every effect', () => {
    const game = {
      modelType: RoomModeEnum.sudBumpNormal,
      platformType: GamePlatformEnum.sud,
      gameIdStr: '1461227817776713818',
    };
    act(() =>
      scope.roomProvider.store.setState(
        { template: TemplateEnum.standard, owner: { id: 0 }, roomModel: game } as never,
        true,
      ),
    );
    // Disabling the ticker mode is how the page's animations are turned off for the stack.
    const view = renderPainted(
      <TickerMode enabled={false}>
        <RoomLayerStack scope={scope} template={<Text>seats</Text>} />
      </TickerMode>,
    );
    expect(order(view)).toEqual([
      'sud-game',
      'room-chat',
      'toolbar',
      'header-view',
      'room-gift',
      'input-panel',
      'send-combo',
    ]);
    expect(view.getByTestId('room-layer-sud-game')).toContainElement(view.getByTestId('game-view-sud'));
    // The seat area was passed in, but its layer isn't among those built for a game, so the node
    // is never placed.
    expect(view.queryByText('seats')).toBeNull();
  });
});
