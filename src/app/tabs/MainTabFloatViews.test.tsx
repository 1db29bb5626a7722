/*
 * Renders the exact-flow card and the online notice under fake timers and checks what they show,
 * when they close and what closing triggers. The frame decoder is a fake, so a test decides when a
 * background picture counts as decoded. Closing is watched at two points: the `exactFlowFinish`
 * callback placed on the shared `mainTabsRun` service, and a spy on `Dialogs.dismiss`. The clock
 * moves only when a test advances it, in steps that let the card slide in, tick and slide out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { Dialogs } from '@/ui/dialogs/dialogs';

import {
  EXACT_FLOW_FLOAT_TAG,
  exactFlowResultFromJson,
  mainTabsRun,
  ONLINE_NOTICE_FLOAT_TAG,
  onlineNoticeFromJson,
} from './mainTabFloats';
import { ExactFlowView, OnlineNoticeView } from './MainTabFloatViews';

// The factory loads the fake itself because Jest lifts `jest.mock` above the imports. The view
// therefore uses the same `fakeFrameDecoder` object that the notice test calls `finish` on.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const BG = 'https://cdn.example/online.webp';

beforeEach(() => {
  jest.useFakeTimers();
  // The service is shared, so a finish callback set by one test must not still be there in the
  // next.
  resetService(mainTabsRun);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Timers set React state, so the clock moves inside `act`; otherwise the assertions could read the
 * screen before it has been drawn again.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the main tabs’ float views', () => {
  it('shows the offered room and finishes its task once its 6 s are up', () => {
    const finish = jest.fn();
    mainTabsRun().exactFlowFinish = finish;
    const result = exactFlowResultFromJson({
      type: 2,
      jump_url: { cid: 2001, where: 'exact_flow' },
      data: { room_name: '夜聊电台', signature: '晚上十点唱歌', username: '阿树' },
    });
    render(<ExactFlowView result={result} />);
    advance(20);
    expect(screen.getByText('夜聊电台')).toBeTruthy();
    expect(screen.queryByText('阿树')).toBeNull();
    advance(300);
    // No finish is expected at 20 + 300 + 5 × 1000 = 5320 ms; the sixth second and a further 300
    // ms bring it.
    for (let second = 0; second < 5; second++) advance(1000);
    expect(finish).not.toHaveBeenCalled();
    advance(1000);
    advance(300);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('counts 6S down to 1S after the slide-in, then closes itself and its dialog at the next tick', () => {
    const dismiss = jest.spyOn(Dialogs, 'dismiss').mockResolvedValue(undefined as never);
    const finish = jest.fn();
    mainTabsRun().exactFlowFinish = finish;
    render(<ExactFlowView result={exactFlowResultFromJson({ type: 2, jump_url: { cid: 2001 } })} />);
    advance(20);
    advance(300);
    const seen = [screen.getByTestId('exact-flow-seconds').props.children];
    // The label is read after each second, as a single jump of 5000 ms would reveal only the last
    // value.
    for (let second = 0; second < 5; second++) {
      advance(1000);
      seen.push(screen.getByTestId('exact-flow-seconds').props.children);
    }
    expect(seen).toEqual(['6S', '5S', '4S', '3S', '2S', '1S']);
    expect(dismiss).not.toHaveBeenCalled();
    advance(1000);
    advance(300);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls).toEqual([[{ tag: EXACT_FLOW_FLOAT_TAG }]]);
  });

  it.each<[string, Record<string, unknown>, string[], string | null]>([
    [
      'an anchor with a signature',
      { username: '阿树', signature: '晚上十点唱歌', room_name: '夜聊电台' },
      ['阿树', '晚上十点唱歌'],
      '夜聊电台',
    ],
    ['an anchor without one', { username: '阿树', signature: '' }, ['阿树'], null],
  ])('shows %s by name', (_case, data, shown, hidden) => {
    render(<ExactFlowView result={exactFlowResultFromJson({ type: 1, jump_url: { cid: 2001 }, data })} />);
    advance(20);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    if (hidden !== null) expect(screen.queryByText(hidden)).toBeNull();
  });

  it("enters the jump's room without asking on a tap of the card, then closes; the close image only closes", () => {
    const finish = jest.fn();
    const enter = jest.fn();
    // The jump's `cid` differs from both `user_id` and `room_id`, so the expected 2001 proves
    // which id is used to enter.
    const result = exactFlowResultFromJson({
      type: 1,
      jump_url: { cid: 2001, where: 'exact_flow' },
      data: { user_id: 10002, room_id: 3003, username: '阿树' },
    });
    mainTabsRun().exactFlowFinish = finish;
    const { unmount } = render(<ExactFlowView result={result} enter={enter} />);
    advance(20);
    advance(300);
    fireEvent.press(screen.getByTestId('exact-flow-card'));
    advance(300);
    expect(enter.mock.calls).toEqual([[2001, 'exact_flow']]);
    expect(finish).toHaveBeenCalledTimes(1);
    unmount();

    mainTabsRun().exactFlowFinish = finish;
    render(<ExactFlowView result={result} enter={enter} />);
    advance(20);
    advance(300);
    // The close button lies inside the card's own Pressable. Were this press to reach the card as
    // well, `enter` would be called a second time.
    fireEvent.press(screen.getByTestId('exact-flow-close'));
    advance(300);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('shows the notice once its background plays, highlighted, and dismisses its float once it ends', async () => {
    const dismiss = jest.spyOn(Dialogs, 'dismiss').mockResolvedValue(undefined as never);
    render(
      <OnlineNoticeView
        notice={onlineNoticeFromJson({
          username: '阿树',
          content: '你关注的阿树上线了',
          background_img: BG,
          highlight: [{ c: '#FF5E8E', t: '阿树' }],
          status: 1,
        })}
      />,
    );
    await act(async () => void jest.advanceTimersByTime(20));
    // The picture is finished under the same address the notice carries; the async `act` also lets
    // the promises waiting on it settle.
    await act(async () => fakeFrameDecoder.finish(BG, fakePicture({ frames: 1 })));
    await act(async () => void jest.advanceTimersByTime(500));
    expect(StyleSheet.flatten(screen.getAllByText('阿树')[0]!.props.style).color).toMatch(/^#FF5E8E/);
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(3000));
    await act(async () => void jest.advanceTimersByTime(300));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ tag: ONLINE_NOTICE_FLOAT_TAG });
  });
});
