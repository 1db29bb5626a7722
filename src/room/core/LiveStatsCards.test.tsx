/*
 * Renders both closed-room cards from summaries parsed out of raw service JSON, so parsing and
 * drawing are checked together. The first suite compares the figures as text, and the remaining
 * cases check sizes, order and dividers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { OwnerLiveStatsCard, VisitorLiveStatsCard } from './LiveStatsCards';
import { roomClosedSummaryFromJson } from './roomEventBodies';

/**
 * The pattern matches every text in the item; the first match is the value because it is drawn
 * before the label.
 */
const valueOf = (label: string) => within(screen.getByTestId(`live-stat-${label}`)).getAllByText(/.*/)[0];

// Missing counters read "0", numbers become plain text, and strings keep their form: "007" keeps
// its zeros and "—" is not turned into a number.
describe.each<[string, Record<string, unknown>, Record<string, string>]>([
  [
    'no counters and no coin name',
    {},
    { 累计收益: '0', 在线人数: '0', 发言人数: '0', 新增关注: '0', 新增粉丝: '0' },
  ],
  [
    'counters as the service wrote them',
    {
      caz: '1.2万',
      coin_name: '钻石',
      online_cnt: 30,
      sp_users_num: '007',
      sub_users_num: 2.5,
      fans_num: '—',
    },
    { 累计钻石: '1.2万', 在线人数: '30', 发言人数: '007', 新增关注: '2.5', 新增粉丝: '—' },
  ],
])('a summary with %s', (_, json, figures) => {
  const summary = roomClosedSummaryFromJson(json);
  // String keys keep their insertion order, so the income label has to come first in each table
  // entry; its wording changes with the coin name.
  const income = Object.keys(figures)[0]!;

  it('fills the owner card with every figure', () => {
    render(<OwnerLiveStatsCard summary={summary} />);
    for (const [label, value] of Object.entries(figures))
      expect(valueOf(label)).toHaveTextContent(value, { exact: true });
  });

  it('fills the visitor card with online users and the income only', () => {
    render(<VisitorLiveStatsCard summary={summary} />);
    expect(valueOf('在线人数')).toHaveTextContent(figures['在线人数']!, { exact: true });
    expect(valueOf(income)).toHaveTextContent(figures[income]!, { exact: true });
    expect(screen.queryByTestId('live-stat-发言人数')).toBeNull();
  });
});

it('lays the owner card out as a full-width band over a grid of thirds ending with the new fans', () => {
  render(<OwnerLiveStatsCard summary={roomClosedSummaryFromJson({})} />);
  const card = screen.getByTestId('room-closed-anchor-card');
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: dw(345), height: dw(228) });
  expect(StyleSheet.flatten(screen.getByTestId('live-stat-累计收益').props.style)).toMatchObject({
    width: dw(345),
    height: dw(60),
  });
  const grid = screen.getByTestId('live-stats-grid');
  const items = within(grid).getAllByTestId(/^live-stat-/);
  expect(items.map((item) => item.props.testID)).toEqual([
    'live-stat-在线人数',
    'live-stat-发言人数',
    'live-stat-新增关注',
    'live-stat-新增粉丝',
  ]);
  // A third of 345 is 115. Four items at three to a row make two rows of 80, which with the band
  // of 60 come to 220 and fit the card's 228.
  for (const item of items)
    expect(StyleSheet.flatten(item.props.style)).toMatchObject({ width: dw(115), height: dw(80) });
  expect(within(card).getAllByTestId('gradient-divider-horizontal')).toHaveLength(1);
  expect(within(grid).getAllByTestId('gradient-divider-vertical')).toHaveLength(2);
});

it('splits the visitor card in two halves of its full height', () => {
  render(<VisitorLiveStatsCard summary={roomClosedSummaryFromJson({})} />);
  expect(StyleSheet.flatten(screen.getByTestId('room-closed-viewer-card').props.style)).toMatchObject({
    width: dw(345),
    height: dw(130),
  });
  // Each half is 345 / 2 = 172.5 wide; the divider between them is counted separately below.
  for (const label of ['在线人数', '累计收益'])
    expect(StyleSheet.flatten(screen.getByTestId(`live-stat-${label}`).props.style)).toMatchObject({
      width: dw(172.5),
      height: dw(130),
    });
  expect(screen.getAllByTestId('gradient-divider-vertical')).toHaveLength(1);
});
