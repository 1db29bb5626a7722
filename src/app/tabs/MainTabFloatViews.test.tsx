import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { Dialogs } from '@/ui/dialogs/dialogs';

import {
  exactFlowResultFromJson,
  mainTabsRun,
  ONLINE_NOTICE_FLOAT_TAG,
  onlineNoticeFromJson,
} from './mainTabFloats';
import { ExactFlowView, OnlineNoticeView } from './MainTabFloatViews';

jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const BG = 'https://cdn.example/online.webp';

beforeEach(() => {
  jest.useFakeTimers();
  resetService(mainTabsRun);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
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
    for (let second = 0; second < 5; second++) advance(1000);
    expect(finish).not.toHaveBeenCalled();
    advance(1000);
    advance(300);
    expect(finish).toHaveBeenCalledTimes(1);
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
