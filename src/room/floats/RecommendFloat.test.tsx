/*
 * Renders the guide float for different task types and follows it to its end by countdown, close
 * button or action button. Link opening, dismissal and reporting are mocked, and the first two
 * write to one shared log so that their order can be checked. The guides go through the real JSON
 * parser. Time is faked: the banner slides in before it takes a close and slides out before it
 * reports being dismissed, so the tests step the clock around each press.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserType } from '@/room/core/enums';
import { dismissRecommendFloat, newUserGuideFromJson } from '@/room/core/newUserGuide';
import { type AssetImageRef, Assets } from '@/ui/assets';
import { openScheme } from '@/web/scheme';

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

/**
 * Shared by the link and dismissal mocks; emptied in place before each test, as the mocks write to
 * this same array.
 */
const order: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  order.length = 0;
  jest.mocked(openScheme).mockImplementation(async (url) => void order.push(`open ${url}`));
  jest.mocked(dismissRecommendFloat).mockImplementation(() => void order.push('dismissed'));
});
// Clearing drops the recorded calls, so the call counts below belong to one test.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Keyed by the card name that also ends the card's testID, so one table column picks the card, its
 * text and its background.
 */
const MESSAGES: Record<string, string> = {
  friend: '哇哦～她对你很感兴趣，\n快认识一下吧！',
  song: '一首为你而唱的歌，你都不来听吗',
  game: '我能打能抗～还能逗你玩！',
};
const { friendBg, songBg, gameBg } = Assets.root.float.recommend;
const BACKGROUNDS: Record<string, AssetImageRef> = { friend: friendBg, song: songBg, game: gameBg };

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * An empty fit_degree is the "no rate" case, for which the badge writes its default of 90%.
 */
const guide = (task_type: number, fit_degree = '') =>
  newUserGuideFromJson({
    is_show: true,
    task_type,
    fit_degree,
    schema_url: 'quorvel://enterChatroom?cid=2001',
    window_info: { user: { username: '青禾' }, host: { username: '小雨' } },
  });

describe('the guide float', () => {
  // The columns are task type, rate sent, expected card and the badge's texts as value then label;
  // null means the card has no rate badge, while '' is a label that is there but blank.
  it.each([
    ['the first friend task: the friend card, counting in its own badge', 1, '', 'friend', null],
    ['the third friend task', 3, '', 'friend', null],
    ['a song task with no rate: 90%', 5, '', 'song', ['90%', '点赞率']],
    ['a game task with its rate as sent and no label', 9, '88%', 'game', ['88%', '']],
  ])('%s', (_case, task, rate, card, badgeTexts) => {
    const view = render(<RecommendFloat guide={guide(task, rate)} />);
    const shown = view.getByTestId(`recommend-float-${card}`);
    expect(shown.findByProps({ testID: 'recommend-float-user' })).toBeTruthy();
    expect(view.getByText('青禾')).toBeTruthy();
    expect(view.getByText('小雨')).toBeTruthy();
    expect(view.getByTestId('recommend-float-text').props.children).toBe(MESSAGES[card]);
    expect(view.UNSAFE_getByProps({ testID: 'recommend-float-bg' }).props.source).toBe(
      BACKGROUNDS[card]!.source,
    );
    const badge = view.queryByTestId('like-rate-badge');
    expect(badge === null ? null : badge.findAllByType(Text).map((t) => t.props.children)).toEqual(
      badgeTexts,
    );
    // The friend card counts in its badge between the avatars, the others in the corner; never both.
    const own = view.queryByTestId('guide-friend-seconds');
    const corner = view.queryByTestId('recommend-float-countdown');
    // The pair is own badge first, corner second, so a card showing both or neither fails.
    expect([own?.props.children ?? null, corner?.props.children ?? null]).toEqual(
      card === 'friend' ? ['20s', null] : [null, '20s'],
    );
  });

  it('an unknown task shows an empty box', () => {
    const view = render(<RecommendFloat guide={guide(0)} />);
    expect(view.getByTestId('recommend-float-empty')).toBeTruthy();
    expect(view.queryByTestId('recommend-float-action')).toBeNull();
  });

  it.each([
    ['the friend card’s badge', 1, 'guide-friend-seconds'],
    ['the game card’s corner', 7, 'recommend-float-countdown'],
  ])(
    'counts its 20 s down in %s and closes on the tick that comes while 1 s is left, reporting a close',
    (_case, task, countdownId) => {
      const view = render(<RecommendFloat guide={guide(task)} />);
      const countdown = () => view.getByTestId(countdownId).props.children;
      expect(countdown()).toBe('20s');
      // After 1 s it reads 19s, and 18 s later 1s with nothing dismissed yet. The tick at 20 s
      // starts the close instead of showing 0s, and the further 400 ms let the banner leave.
      advance(1000);
      expect(countdown()).toBe('19s');
      advance(18_000);
      expect(countdown()).toBe('1s');
      expect(dismissRecommendFloat).not.toHaveBeenCalled();
      advance(1000);
      advance(400);
      expect(order).toEqual(['dismissed']);
      expect(jest.mocked(reportUserGuide).mock.calls).toEqual([[2, 0, UserType.unknown]]);
      // Keeps the first argument of each tracked call: the float being shown, then its ending with
      // no action taken.
      expect(jest.mocked(trackGuideFloatOperation).mock.calls.map(([operation]) => operation)).toEqual([
        '展示弹窗',
        '无操作',
      ]);
    },
  );

  it('closing ends the step once, and reports it once', () => {
    const view = render(<RecommendFloat guide={guide(1)} />);
    // The banner takes a close once it has slid in.
    advance(20);
    advance(300);
    fireEvent.press(view.getByTestId('recommend-float-close'));
    // A second press while the banner is already leaving must not count.
    fireEvent.press(view.getByTestId('recommend-float-close'));
    advance(400);
    // Runs well past the 20 s countdown, so one that outlived the close would show up as a second
    // dismissal or report.
    advance(30_000);
    expect(order).toEqual(['dismissed']);
    expect(jest.mocked(reportUserGuide)).toHaveBeenCalledTimes(1);
  });

  it('the action button closes the card and follows the guide’s link', () => {
    const view = render(<RecommendFloat guide={guide(7)} />);
    advance(20);
    advance(300);
    fireEvent.press(view.getByTestId('recommend-float-action'));
    // The link is followed at the press itself; the dismissal comes only when the banner has slid
    // out, within the next 400 ms.
    expect(order).toEqual(['open quorvel://enterChatroom?cid=2001']);
    advance(400);
    expect(order).toEqual(['open quorvel://enterChatroom?cid=2001', 'dismissed']);
  });
});
