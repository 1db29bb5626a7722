/*
 * Renders the ticker against a real room scope and the real message client, with only the first
 * fetch replaced. A test sets the fetch's answer, renders, waits for that answer to land, and then
 * publishes pushes or presses a headline. The order matters, because what a push does depends on
 * whether the first answer succeeded. The last test drives the text's sideways motion with fake
 * timers and hand-fed layouts.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { TemplateEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { ContentType, MessageType, PrimaryMessageType } from '@/im/enums';
import { ImMessage } from '@/im/imMessage';
import { imService } from '@/im/imService';
import { RoomRankTypeEnum } from '@/ranking/enums';

import { RoomRankTicker } from './RoomRankTicker';
import { RoomScope } from './roomScope';
import type { RoomState } from './roomState';

const mockFetch = jest.fn();
// The rest of the module stays real, so pushes go through the same element parser as in the app.
jest.mock('./roomRankTicker', () => ({
  ...jest.requireActual('./roomRankTicker'),
  // The arrow reads `mockFetch` only when called. Jest hoists this mock above the imports, so
  // passing the constant directly could touch it before it is initialised.
  fetchRoomRankTicker: (...args: unknown[]) => mockFetch(...args),
}));

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
  // The ticker needs a non-null room state to appear at all; the cast lets the tests give just the
  // fields that matter here.
  scope.roomProvider.store.setState({
    id: 2002,
    template: TemplateEnum.personal,
    roomModel: null,
  } as unknown as RoomState);
  mockFetch.mockReset();
});
afterEach(() => {
  scope.dispose();
  resetService(imService);
});

/**
 * Publishes through the service's client, the way the component's subscription receives messages.
 * Only `body` varies between tests; `act` flushes the state update before the next assertion.
 */
const push = (body: unknown) =>
  act(() =>
    imService().client.messages.publish(
      new ImMessage({
        raw: {},
        primaryType: PrimaryMessageType.chatRoom,
        uuid: '',
        thread: '',
        senderId: 0,
        receiverId: 0,
        illegal: false,
        body,
        messageType: MessageType.roomRankUpdate,
        rawMessageType: 9213,
        contentType: ContentType.text,
      }),
    ),
  );
const headline = (type: number, con: string) => ({ type, con, v2_bg: '' });
/**
 * The async `act` lets the fetch promise settle and its state update render. Without it, a push
 * would meet the state from before the answer.
 */
const settle = () => act(async () => undefined);

describe('the room rank ticker', () => {
  it('stays hidden after a failed answer, pushes included', async () => {
    mockFetch.mockRejectedValue(new Error('down'));
    const view = render(<RoomRankTicker scope={scope} />);
    await settle();
    push([headline(1, '贡献榜第1名')]);
    expect(view.queryByTestId('rank-view')).toBeNull();
  });

  // An empty answer hides the ticker but still lets pushes in, unlike a failed one.
  it('shows a push after an empty answer, and a non-list push empties it', async () => {
    mockFetch.mockResolvedValue([]);
    const view = render(<RoomRankTicker scope={scope} />);
    await settle();
    expect(view.queryByTestId('rank-view')).toBeNull();
    push([headline(3, '贡献榜第1名')]);
    expect(view.getByText('贡献榜第1名')).toBeTruthy();
    push({ not: 'a list' });
    expect(view.queryByTestId('rank-view')).toBeNull();
  });

  // One bad element discards the whole push: the valid headline beside it is not shown either, and
  // the earlier one stays. A body that is no list empties the ticker instead.
  it('keeps its headlines when a push holds one without a numeric type', async () => {
    mockFetch.mockResolvedValue([]);
    const view = render(<RoomRankTicker scope={scope} />);
    await settle();
    push([headline(99, '热度榜第3名')]);
    push([headline(2, '周星榜第1名'), { con: '没有类型' }]);
    expect(view.getByText('热度榜第3名')).toBeTruthy();
    expect(view.queryByText('周星榜第1名')).toBeNull();
  });

  it.each([
    [3, RoomRankTypeEnum.contribution],
    [2, RoomRankTypeEnum.weekStar],
    [99, RoomRankTypeEnum.heat],
  ])('a headline of type %i opens the %s tab', async (type, tab) => {
    // The component stores the fetched items as they come, so the mocked answer has to be parsed
    // already.
    const { roomNoticeItemFromJson } = jest.requireActual('./roomRankTicker');
    mockFetch.mockResolvedValue([roomNoticeItemFromJson(headline(type, '榜单'))]);
    const view = render(<RoomRankTicker scope={scope} />);
    await settle();
    fireEvent.press(view.getByTestId('rank-ticker-item-0'));
    expect(scope.roomScaffoldProvider.store.getState().rankType).toBe(tab);
  });

  it('rests its overflowing text 3 s between two sideways rounds', async () => {
    jest.useFakeTimers();
    try {
      const { roomNoticeItemFromJson } = jest.requireActual('./roomRankTicker');
      mockFetch.mockResolvedValue([roomNoticeItemFromJson(headline(3, '本房间贡献榜第1名，继续加油'))]);
      const view = render(<RoomRankTicker scope={scope} />);
      await settle();
      const frame = view.getAllByTestId('rank-ticker-text-0')[0]!;
      const track = within(frame).getByTestId('marquee-track');
      const layout = (width: number, x = 0) => ({ nativeEvent: { layout: { x, y: 0, width, height: 20 } } });
      // 60 wide, its text 100 long, the gap 30: a round of 130 px at 15 px a second.
      act(() => fireEvent(frame, 'layout', layout(60)));
      act(() => fireEvent(track.children[0] as ReactTestInstance, 'layout', layout(100)));
      act(() =>
        fireEvent(
          within(frame).getByTestId('marquee-track').children[1] as ReactTestInstance,
          'layout',
          layout(30, 100),
        ),
      );
      const offset = () =>
        (
          getAnimatedStyle(within(frame).getByTestId('marquee-track')) as {
            transform: [{ translateX: number }];
          }
        ).transform[0].translateX;
      const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      // Uses up the marquee's 500 ms start delay; the round then takes 130 / 15 s, about 8667 ms,
      // and 100 ms are added to pass its end.
      advance(500);
      advance(130_000 / 15 + 100);
      expect(offset()).toBeCloseTo(-130, 0);
      // 100 + 2800 = 2900 ms into the 3000 ms rest, so the text has not moved yet.
      advance(2800);
      expect(offset()).toBeCloseTo(-130, 0);
      // Now 4100 ms past the round's end, 1100 ms into the next one: 1.1 × 15 = 16.5 px, hence an
      // offset between -30 and 0.
      advance(200 + 1000);
      expect(offset()).toBeGreaterThan(-30);
      expect(offset()).toBeLessThan(0);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
