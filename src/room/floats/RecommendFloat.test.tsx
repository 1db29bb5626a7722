import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dismissRecommendFloat, newUserGuideFromJson } from '@/room/core/newUserGuide';
import { openScheme } from '@/web/scheme';

import { UserType } from '@/room/core/enums';

import { reportUserGuide, trackGuideFloatOperation } from './guideFloatState';
import { RecommendFloat } from './RecommendFloat';

jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));
jest.mock('./guideFloatState', () => ({
  ...jest.requireActual<object>('./guideFloatState'),
  reportUserGuide: jest.fn(async () => undefined),
  trackGuideFloatOperation: jest.fn(),
}));
jest.mock('@/room/core/newUserGuide', () => ({
  ...jest.requireActual<object>('@/room/core/newUserGuide'),
  dismissRecommendFloat: jest.fn(),
}));

const order: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  order.length = 0;
  jest.mocked(openScheme).mockImplementation(async (url) => void order.push(`open ${url}`));
  jest.mocked(dismissRecommendFloat).mockImplementation(() => void order.push('dismissed'));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const guide = (task_type: number, fit_degree = '') =>
  newUserGuideFromJson({
    is_show: true,
    task_type,
    fit_degree,
    schema_url: 'quorvel://enterChatroom?cid=2001',
    window_info: { user: { username: '青禾' }, host: { username: '小雨' } },
  });

describe('the guide float', () => {
  it.each([
    ['the first friend task: the friend card, no rate', 1, '', 'friend', null],
    ['the third friend task', 3, '', 'friend', null],
    ['a song task with no rate: 90%', 5, '', 'song', '90%'],
    ['a game task with its rate as sent', 9, '88%', 'game', '88%'],
  ])('%s', (_case, task, rate, card, shownRate) => {
    const view = render(<RecommendFloat guide={guide(task, rate)} />);
    const shown = view.getByTestId(`recommend-float-${card}`);
    expect(shown.findByProps({ testID: 'recommend-float-user' })).toBeTruthy();
    expect(view.getByText('青禾')).toBeTruthy();
    expect(view.getByText('小雨')).toBeTruthy();
    const badge = view.queryByTestId('like-rate-badge');
    expect(badge === null ? null : badge.findAllByType(Text)[0]!.props.children).toBe(shownRate);
  });

  it('an unknown task shows an empty box', () => {
    const view = render(<RecommendFloat guide={guide(0)} />);
    expect(view.getByTestId('recommend-float-empty')).toBeTruthy();
    expect(view.queryByTestId('recommend-float-action')).toBeNull();
  });

  it('counts its 20 s down and closes on the tick that comes while 1 s is left, reporting a close', () => {
    const view = render(<RecommendFloat guide={guide(1)} />);
    const countdown = () => view.getByTestId('recommend-float-countdown').props.children;
    expect(countdown()).toBe('20s');
    advance(1000);
    expect(countdown()).toBe('19s');
    advance(18_000);
    expect(countdown()).toBe('1s');
    expect(dismissRecommendFloat).not.toHaveBeenCalled();
    advance(1000);
    advance(400);
    expect(order).toEqual(['dismissed']);
    expect(jest.mocked(reportUserGuide).mock.calls).toEqual([[2, 0, UserType.unknown]]);
    expect(jest.mocked(trackGuideFloatOperation).mock.calls.map(([operation]) => operation)).toEqual([
      '展示弹窗',
      '无操作',
    ]);
  });

  it('closing ends the step once, and reports it once', () => {
    const view = render(<RecommendFloat guide={guide(1)} />);
    // The banner takes a close once it has slid in.
    advance(20);
    advance(300);
    fireEvent.press(view.getByTestId('recommend-float-close'));
    fireEvent.press(view.getByTestId('recommend-float-close'));
    advance(400);
    advance(30_000);
    expect(order).toEqual(['dismissed']);
    expect(jest.mocked(reportUserGuide)).toHaveBeenCalledTimes(1);
  });

  it('"去看看" closes the card and follows the guide’s link', () => {
    const view = render(<RecommendFloat guide={guide(7)} />);
    advance(20);
    advance(300);
    fireEvent.press(view.getByText('去看看'));
    expect(order).toEqual(['open quorvel://enterChatroom?cid=2001']);
    advance(400);
    expect(order).toEqual(['open quorvel://enterChatroom?cid=2001', 'dismissed']);
  });
});
