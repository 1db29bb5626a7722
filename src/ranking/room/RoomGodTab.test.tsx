import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import * as request from '@/net/client/request';

import { GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH } from '../godRankList';
import { RoomGodTab } from './RoomGodTab';

type Asked = [path: string, query: Record<string, unknown>];
let asked: Asked[];
let prizes: unknown;

const entry = (i: number) => ({
  rank: 9,
  format_num: 15000 - i * 1000,
  user: { id: 41001 + i, name: `用户${i + 1}`, avatar: `/files/avatars/${41001 + i}.png` },
});
const answerOf = (path: string): unknown => {
  if (path === GOD_RANK_LIST_PATH)
    return { list: [0, 1].map(entry), prizes, where: 'god_rank', link_type: 1 };
  if (path === GOD_RANK_SELF_PATH) return { rank: 0, format_num: 0, user: { name: '小鹿' } };
  throw new Error(`unexpected ${path}`);
};

beforeEach(() => {
  asked = [];
  prizes = { tool: { icon: '/files/gifts/god-prize-1.png', name: '天神座驾' } };
  jest.spyOn(request, 'httpGet').mockImplementation(((
    _client: unknown,
    path: string,
    options: { query?: unknown; fromJson?: (data: unknown) => unknown },
  ) => {
    asked.push([path, { ...(options.query as Record<string, unknown>) }]);
    return Promise.resolve(options.fromJson!(answerOf(path)));
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);
const lists = () =>
  screen
    .queryAllByTestId(/^room-god-list-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).slice('room-god-list-'.length));
const listRequests = () =>
  asked
    .filter(([path]) => path === GOD_RANK_LIST_PATH)
    .map(([, q]) => `${q.type}:${q.sub_type}:${q.that_period}`);

describe("the room sheet's god tab", () => {
  it('shows the running period without a podium or footer: the prize with the rules, rows from 1, "--"', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    expect(listRequests()).toEqual(['1:1:1']);
    expect(screen.getByTestId('room-god-prize-header')).toHaveTextContent('本期礼物：天神座驾');
    expect(screen.getByTestId('room-rank-rule-button-god')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-rank-podium')).toBeNull();
    expect(screen.queryByText('榜单仅展示前20名')).toBeNull();
    expect(screen.getAllByTestId('room-rank-user-row')).toHaveLength(2);
    expect(screen.getByTestId('room-rank-self-bar')).toHaveTextContent(/--/);
    expect(screen.getByTestId('rank-history-toggle')).toHaveTextContent('历史');
  });

  it('keeps the fixed hint at an unscaled size', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    const hint = screen.getByTestId('room-god-switch-hint');
    expect([hint.props.children, StyleSheet.flatten(hint.props.style).fontSize]).toEqual(['点击切换', 10]);
  });

  it('flips to the last period with the prize still shown, no podium and the same unranked text', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    fireEvent.press(screen.getByTestId('rank-history-toggle'));
    await settle();
    expect(listRequests()).toEqual(['1:1:1', '1:1:2']);
    expect(lists()).toEqual(['上期天榜贡献榜']);
    expect(screen.getByTestId('rank-history-toggle')).toHaveTextContent('返回');
    expect(screen.getByTestId('room-god-prize-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-rank-podium')).toBeNull();
    expect(screen.getByTestId('room-rank-self-bar')).toHaveTextContent(/--/);
  });

  it('shows no prize header and so no rule icon for an answer without a prize tool', async () => {
    prizes = { tool: null };
    render(<RoomGodTab roomId={2001} />);
    await settle();
    expect(screen.queryByTestId('room-god-prize-header')).toBeNull();
    expect(screen.queryByTestId('room-rank-rule-button-god')).toBeNull();
  });

  it('keeps pages off screen alive and replaces them all on a sub-type switch, keeping the type', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    fireEvent.press(screen.getByTestId('period-switcher-item-2'));
    await settle();
    fireEvent.press(screen.getByTestId('period-switcher-item-0'));
    await settle();
    expect(listRequests()).toEqual(['1:1:1', '3:1:1']);
    expect(lists()).toEqual(['本期天榜贡献榜', '本期地榜贡献榜']);

    asked = [];
    fireEvent.press(screen.getByTestId('room-god-switch-contribute'));
    await settle();
    expect(lists()).toEqual(['本期天榜魅力榜', '本期地榜魅力榜']);
    expect(listRequests().sort()).toEqual(['1:2:1', '3:2:1']);
    expect(screen.getByTestId('room-god-switch-charm')).toBeOnTheScreen();
  });

  it('turns pages only through the type switcher: no pager follows swipes', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    const horizontal = screen.UNSAFE_queryAllByType(ScrollView).filter((s) => s.props.horizontal === true);
    // Only the switcher's own row may scroll sideways; no page view does.
    expect(horizontal.every((s) => s.props.pagingEnabled !== true)).toBe(true);
  });
});
