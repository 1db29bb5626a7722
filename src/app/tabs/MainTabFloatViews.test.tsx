import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { Dialogs } from '@/ui/dialogs/dialogs';

import {
  exactFlowResultFromJson,
  mainTabsRun,
  ONLINE_NOTICE_FLOAT_TAG,
  onlineNoticeFromJson,
} from './mainTabFloats';
import { ExactFlowView, OnlineNoticeView } from './MainTabFloatViews';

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

  it('shows the notice and its close dismisses the notice’s float', () => {
    const dismiss = jest.spyOn(Dialogs, 'dismiss').mockResolvedValue(undefined as never);
    render(
      <OnlineNoticeView
        notice={onlineNoticeFromJson({ username: '阿树', content: '你关注的阿树上线了', status: 1 })}
      />,
    );
    expect(screen.getByText('你关注的阿树上线了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('online-notice-close'));
    expect(dismiss).toHaveBeenCalledWith({ tag: ONLINE_NOTICE_FLOAT_TAG });
  });
});
