/*
 * Checks when the room page's queues are emptied and when they accept messages. A probe component
 * runs the real hooks and hands the queues out, so the tests can feed them directly and read their
 * state. Two things are driven by hand: the app lifecycle, through a fake that the hooks share
 * with the tests, and time, through fake timers.
 */
import { act, render } from '@testing-library/react-native';

import type { ImMessage } from '@/im/imMessage';
import { RoomScope } from '@/room/core/roomScope';

import type { GiftEffectJob, GiftEffectQueue } from './giftEffectQueue';
import type { CompanionGiftQueue } from './giftFloatQueues';
import { useCompanionGiftQueue, useGiftEffectQueue } from './useGiftEffectQueues';

// View tests load the phone variants; the lifecycle is the one tests drive.
jest.mock('@/platform/appLifecycle', () => {
  const { FakeAppLifecycle } = jest.requireActual('@/platform/appLifecycle/index.ts');
  return { appLifecycle: new FakeAppLifecycle() };
});
/**
 * The same instance the hooks import, so an emit here reaches their listeners.
 */
const { appLifecycle } = jest.requireMock('@/platform/appLifecycle');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const companion = (sender: string) =>
  ({
    uuid: sender,
    thread: ':0:',
    raw: {},
    body: { content: 'c', sender: { username: sender, avatar: '' } },
    messageType: { name: 'companionGift' },
  }) as unknown as ImMessage;

/**
 * The probe fills the object while it renders, so both queues are present by the time render
 * returns and the cast to Required holds.
 */
function mountQueues(scope: RoomScope) {
  const made: { effects?: GiftEffectQueue; companions?: CompanionGiftQueue } = {};
  function Probe() {
    made.effects = useGiftEffectQueue(scope);
    made.companions = useCompanionGiftQueue();
    return null;
  }
  render(<Probe />);
  return made as Required<typeof made>;
}

describe('the room page queues', () => {
  it('empty after 5 s in the background and take messages again once the app is back', async () => {
    const { effects, companions } = mountQueues(new RoomScope());
    effects.requeueGiftEffect({ key: 'g' } as GiftEffectJob);
    companions.onCompanionMessage(companion('A'));
    act(() => appLifecycle.emit('paused'));
    // One millisecond short of the 5 s limit the card is still there; the next millisecond empties
    // the queue.
    act(() => void jest.advanceTimersByTime(4999));
    expect(companions.items).toHaveLength(1);
    act(() => void jest.advanceTimersByTime(1));
    expect(companions.items).toEqual([]);
    expect(effects.state.current).toBeNull();
    // The timeout also leaves the background flag set, so B is refused until the resumed event,
    // after which C gets in.
    companions.onCompanionMessage(companion('B'));
    expect(companions.items).toEqual([]);
    act(() => appLifecycle.emit('resumed'));
    companions.onCompanionMessage(companion('C'));
    expect(companions.items.map((i) => i.key)).toEqual(['C:']);
  });

  it('drop the playing and waiting gift effects when the gift shield turns on', () => {
    const scope = new RoomScope();
    const { effects } = mountQueues(scope);
    effects.requeueGiftEffect({ key: 'g1' } as GiftEffectJob);
    effects.requeueGiftEffect({ key: 'g2' } as GiftEffectJob);
    // One job plays and one waits, and a change that leaves the gift shield off must keep both,
    // even with the enter shield on.
    act(() => scope.shieldEffectProvider.setShield({ giftShield: false, enterShield: true }));
    expect(effects.state.waiting).toHaveLength(1);
    act(() => scope.shieldEffectProvider.setShield({ giftShield: true, enterShield: true }));
    expect(effects.state).toEqual({ current: null, waiting: [] });
  });
});
