/*
 * Checks the bar that shows one room's own place in the heat ranking: its border, its line about
 * the missing heat, the way into the room and the boost button. Each test renders the bar with a
 * single row and reads the result at once, since nothing is loaded. Taps on the cover are judged
 * by the schemes they open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordOpenedSchemes } from '@/test/openedSchemes';
import { Assets } from '@/ui/assets';

import { HeatRankOwnBar } from './HeatRankOwnBar';
import { RankItem } from './rankItem';

const opened = recordOpenedSchemes();
/**
 * The defaults describe a room that can be entered; `fields` is spread last, so a test names only
 * what differs.
 */
const room = (fields: Partial<RankItem>): RankItem =>
  RankItem.create({
    rankHl: '7',
    avatar: 'https://cdn.example/room.png',
    name: '星河电台',
    numberHl: '1.2w',
    can_click: true,
    room_id: 20001,
    ...fields,
  });
/**
 * A search by testID can match both a component and the native element it renders, so the first
 * match is taken and its source compared.
 */
const border = () =>
  screen
    .getByTestId('room-rank-room-avatar')
    .findAll((node) => node.props.testID === 'pure-image-button-image')[0]!.props.source;
/** The line's words in order, the gap's own run among them. */
const gapLine = () => {
  // Null means that no line was drawn, which keeps it apart from a line that is present but empty.
  const line = screen.queryByTestId('heat-own-gap');
  if (line === null) return null;
  // Walks strings, arrays and elements down to their text, so a label followed by a nested "1.2w"
  // reads as one string. Anything else, numbers included, adds nothing.
  const words = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(words).join('')
        : node !== null && typeof node === 'object' && 'props' in node
          ? words((node as { props: { children?: unknown } }).props.children)
          : '';
  return words(line.props.children);
};
const R = Assets.room.ranking;

describe('HeatRankOwnBar', () => {
  it.each([
    ['1', R.rank1RoomBorder, null],
    ['2', R.rank2RoomBorder, '距上一名热度差1.2w'],
    ['3', R.rank3RoomBorder, '距上一名热度差1.2w'],
    ['7', R.rankOtherRoomBorder, '距上一名热度差1.2w'],
    ['10', R.rankOtherRoomBorder, '距上一名热度差1.2w'],
    ['11', R.rankOtherRoomBorder, '距离上榜差1.2w热度'],
    ['0', R.rankOtherRoomBorder, '距离上榜差1.2w热度'],
    ['', R.rankOtherRoomBorder, '距离上榜差1.2w热度'],
    ['--', R.rankOtherRoomBorder, '距离上榜差1.2w热度'],
  ])('for rank text %p draws its border and its line', (rankHl, asset, line) => {
    // Rank 1 has no gap line, ranks 2 to 10 name the distance to the place above, and 11 names the
    // distance to getting on the list. Texts that give no place, such as "0", an empty one or
    // "--", read like 11.
    render(<HeatRankOwnBar row={room({ rankHl })} onBoost={jest.fn()} />);
    expect(border()).toEqual(asset.source);
    expect(gapLine()).toBe(line);
    // The top-one mark and the gap line exclude each other: exactly one is drawn.
    expect(screen.queryByTestId('heat-own-top1') !== null).toBe(line === null);
  });

  it('enters the room from the cover, with where the ranking sheet is, unencoded', () => {
    render(<HeatRankOwnBar row={room({})} onBoost={jest.fn()} />);
    fireEvent.press(screen.getByTestId('room-rank-room-avatar'));
    // The numeric room id 20001 has to arrive as a string inside the JSON.
    expect(opened()).toEqual(['quorvel://enterChatroom?result={"cid":"20001","where":"厅内排行榜"}']);
  });

  it.each([
    ['clickable with room id 0', room({ room_id: 0 })],
    ['not clickable', room({ can_click: false })],
  ])('does not react to a tap on the cover when %s, and is not dimmed', (_case, own) => {
    // Entering needs both a non-zero room id and `can_click`; each case takes away one of them.
    render(<HeatRankOwnBar row={own} onBoost={jest.fn()} />);
    fireEvent.press(screen.getByTestId('room-rank-room-avatar'));
    expect(opened()).toEqual([]);
    expect(screen.getByTestId('room-rank-room-avatar').props.accessibilityState.disabled).toBe(true);
    // The cover is disabled yet keeps its full look, so a room that cannot be entered does not
    // appear faded.
    expect(screen.getByTestId('room-rank-room-avatar')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('opens the gift panel from 助力打榜', () => {
    const boost = jest.fn();
    render(<HeatRankOwnBar row={room({})} onBoost={boost} />);
    // The press on the text travels up to the nearest ancestor with a handler, so the test does
    // not depend on the button's structure.
    fireEvent.press(screen.getByText('助力打榜'));
    expect(boost).toHaveBeenCalledTimes(1);
  });

  it('draws only its background for an empty row', () => {
    render(<HeatRankOwnBar row={RankItem.create({ isEmpty: true })} onBoost={jest.fn()} />);
    expect(screen.getByTestId('heat-own-bar-background')).toBeTruthy();
    expect(screen.queryByTestId('room-rank-badge')).toBeNull();
    expect(screen.queryByTestId('room-rank-room-avatar')).toBeNull();
    expect(screen.queryByText('助力打榜')).toBeNull();
  });
});
