/*
 * Drives the companion gift float from end to end: a real queue is given messages and the mounted
 * host renders what the queue shows. The cases cover the choice of layout by receiver count, the
 * pair's positions, the scrolling banner and the time each card stays. Time is faked, so a card
 * leaves just when a test advances the clock.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ImMessage } from '@/im/imMessage';
import { dw } from '@/ui/screen/designUnits';

import { CompanionGiftQueue } from './giftFloatQueues';
import { CompanionGiftHost } from './GiftFloatViews';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also lets pending promises and the renders they cause settle before the next
 * assertion.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** A companion message as the dev service pushes it: the sender's name highlighted. */
const body = (sender: string, receivers: number, highlight = sender) => ({
  content: `${sender} 陪伴了 TA`,
  highlight: [{ t: highlight, new_c: '#FFE14D' }],
  sender: { username: sender, avatar: `/files/avatars/${sender}.png` },
  receivers: Array.from({ length: receivers }, (_, i) => ({ avatar: `/files/avatars/r${i}.png` })),
});
/**
 * The uuid joins sender and receiver count, so two messages in one test need to differ in one of
 * them to be distinct.
 */
const message = (sender: string, receivers: number, highlight?: string) =>
  ({
    uuid: `${sender}-${receivers}`,
    thread: ':1:',
    raw: {},
    body: body(sender, receivers, highlight),
    messageType: { name: 'companionGift' },
  }) as unknown as ImMessage;

/**
 * Room 1 is the number in the messages' thread, with the gift shield off and the app in the
 * foreground. The queue is returned so that a test can push messages after the host has mounted.
 */
function showQueue() {
  const queue = new CompanionGiftQueue({
    currentRoomId: () => 1,
    giftShield: () => false,
    background: () => false,
  });
  render(<CompanionGiftHost queue={queue} />);
  return queue;
}

const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('the companion gift float', () => {
  it.each([
    [0, 'single', null, 0],
    [1, 'single', null, 0],
    [2, 'multi', 110, 2],
    [4, 'multi', 110, 4],
    [5, 'multi', 55, 5],
  ])(
    'with %d receivers takes the %s layout (top gap %p, %d small wreaths)',
    async (n, layout, gap, small) => {
      const queue = showQueue();
      act(() => queue.onCompanionMessage(message('小鹿', n)));
      const float = screen.getByTestId(`companion-${layout}-float`);
      // The layout adds the status bar's height to this gap, so the equality also relies on that
      // height being 0 under test.
      if (gap !== null) expect(style(float).paddingTop).toBe(dw(gap));
      const receivers = screen.queryByTestId('companion-receivers');
      // The search stays inside the receivers' block because the sender's large wreath has the
      // same test id; with 5 receivers the screen holds 6 wreaths, of which 5 count.
      expect(receivers === null ? 0 : within(receivers).queryAllByTestId('companion-avatar').length).toBe(
        small,
      );
    },
  );

  it('puts the pair’s avatars 110 in from each side, 163 down, and the sender first', () => {
    const queue = showQueue();
    act(() => queue.onCompanionMessage(message('小鹿', 1)));
    const sender = screen.getByTestId('companion-sender');
    const receiver = screen.getByTestId('companion-receiver');
    expect(style(sender)).toMatchObject({ left: dw(110), top: dw(163), width: dw(74) });
    expect(style(receiver)).toMatchObject({ right: dw(110), top: dw(163) });
    const avatar = (n: ReactTestInstance) =>
      n.find((c) => c.props.source?.uri !== undefined).props.source.uri;
    expect([avatar(sender), avatar(receiver)]).toEqual(['/files/avatars/小鹿.png', '/files/avatars/r0.png']);
  });

  it.each([
    ['occurs', '小鹿', ['#FFE14DFF']],
    ['does not occur', '不在文中', []],
  ])('runs a short text as a marquee, coloured where its highlight %s', async (_, highlight, colours) => {
    const queue = showQueue();
    act(() => queue.onCompanionMessage(message('小鹿', 2, highlight)));
    const banner = screen.getByTestId('companion-banner-text');
    const track = () => within(banner).getByTestId('marquee-track');
    const layout = (n: ReactTestInstance, width: number, x = 0) =>
      act(() => n.props.onLayout({ nativeEvent: { layout: { x, y: 0, width, height: 24 } } }));
    // Nothing is measured in a test, so the sizes are fed in by hand: a 195-unit banner, a text 60
    // wide, then the 20-wide separator starting at x = 60.
    layout(banner, dw(195));
    layout(track().children[0] as ReactTestInstance, 60);
    layout(track().children[1] as ReactTestInstance, 20, 60);
    // The text is repeated after its gap, though it fits in the banner.
    const copies = within(banner).getAllByTestId('companion-banner-content');
    expect(copies).toHaveLength(2);
    expect(style(copies[0]!).color).toBe('#FFFFFF');
    // Keeps the coloured host nodes inside the first copy and leaves out the copy's own white. A
    // highlight that is not in the text must give an empty list, not a wrongly coloured run.
    const runColours = copies[0]!
      .findAll((n) => typeof n.type === 'string' && n.props.style !== undefined)
      .filter((n) => n !== copies[0])
      .map((n) => style(n).color)
      .filter((c) => c !== undefined);
    expect(runColours).toEqual(colours);
    await advance(20);
    await advance(500);
    const moved = getAnimatedStyle(track()) as { transform: [{ translateX: number }] };
    // Just over half a second in, the track must have moved left by more than 20, which shows that
    // a fitting text really scrolls.
    expect(moved.transform[0].translateX).toBeLessThan(-20);
  });

  it('keeps its timing: each card shows 3000 ms, then the next', async () => {
    const queue = showQueue();
    act(() => queue.onCompanionMessage(message('小鹿', 2)));
    act(() => queue.onCompanionMessage(message('小熊', 1)));
    // Both messages arrive at once, so the second waits: the first card is still up at 2999 ms and
    // replaced at 3000. The overlay goes at 6000, when the queue is empty.
    await advance(2999);
    expect(screen.getByTestId('companion-multi-float')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('companion-single-float')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByTestId('companion-gift-overlay')).toBeNull();
  });
});
