/*
 * Renders the sheet's user and room rows and the signed-in user's own bars, and checks what each
 * shows for a given `RankItem`. The cases vary the fields that switch the layout: the rank text,
 * `isEmpty`, the tab's kind, `room_id` and `can_click`. Room links are recorded instead of opened,
 * so a tap is judged by the list of links it leaves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { recordOpenedSchemes } from '@/test/openedSchemes';

import { RoomRankTypeEnum } from '../../enums';
import { EMPTY_DECORATIONS, RankItem } from '../../rankItem';
import { RoomRankRoomRow, RoomRankUserRow } from './RoomRankRows';
import { RoomRankSelfBar, RoomRankSelfRoomBar } from './RoomRankSelfBars';

const opened = recordOpenedSchemes();
/**
 * A filled row at rank 4, outside the three medal places; a test overrides only the fields it is
 * about.
 */
const row = (fields: Partial<RankItem> = {}) =>
  RankItem.create({
    rankHl: '4',
    avatar: 'https://cdn.example/a.png',
    name: '小鹿',
    numberHl: '1.2w',
    desc: '贡献值',
    decorates: EMPTY_DECORATIONS,
    ...fields,
  });

describe('the rank badge', () => {
  // Places are matched on the exact rank text, so "4" and "--" share one picture. The text colour
  // changes with it: dark on the medals, white on the shared badge.
  it.each([
    ['1', 'rank1', '#5D6167'],
    ['2', 'rank2', '#5D6167'],
    ['3', 'rank3', '#5D6167'],
    ['4', 'other', '#FFFFFF'],
    ['--', 'other', '#FFFFFF'],
  ])('rank text %p draws the %s badge with %s text', (rankHl, place, color) => {
    render(<RoomRankUserRow row={row({ rankHl })} />);
    expect(screen.getByTestId(`room-rank-badge-${place}`)).toBeTruthy();
    expect(within(screen.getByTestId('room-rank-badge')).getByText(rankHl)).toHaveStyle({ color });
  });
});

describe('RoomRankUserRow', () => {
  it('shows name, value and label, with an empty badge line without decorations', () => {
    render(<RoomRankUserRow row={row({ decorates: null })} />);
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByText('1.2w')).toBeTruthy();
    expect(screen.getByText('贡献值')).toBeTruthy();
    // Only the badges are absent. The line that holds them is still drawn at its fixed height, so
    // the name sits where it does in rows with badges.
    expect(screen.queryByTestId('rank-badge-row')).toBeNull();
  });

  it('shows a placeholder as its rank and 荣耀虚位以待', () => {
    render(<RoomRankUserRow row={RankItem.create({ isEmpty: true, rankHl: '3' })} />);
    expect(screen.getByText('荣耀虚位以待')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('RoomRankRoomRow', () => {
  // Can be entered by default, so the tap cases below switch off one condition at a time.
  const room = (fields: Partial<RankItem> = {}) => row({ room_id: 2001, can_click: true, ...fields });

  it.each([
    [RoomRankTypeEnum.heat, true],
    [RoomRankTypeEnum.weekStar, false],
  ])('in the %s tab shows the best-assist line: %p', (kind, shown) => {
    render(<RoomRankRoomRow row={room()} kind={kind} />);
    // The two captions belong to one block and must appear or vanish together.
    expect(screen.queryByText('最佳助攻') !== null).toBe(shown);
    expect(screen.queryByText('魅力之星') !== null).toBe(shown);
  });

  // The mark needs both the heat tab and rank "1"; the second and third cases each miss one of the
  // two.
  it.each([
    [RoomRankTypeEnum.heat, '1', true],
    [RoomRankTypeEnum.heat, '2', false],
    [RoomRankTypeEnum.weekStar, '1', false],
  ])('in the %s tab at rank %p shows the top-one mark: %p', (kind, rankHl, top1) => {
    render(<RoomRankRoomRow row={room({ rankHl })} kind={kind} />);
    expect(screen.queryByTestId('room-rank-top1') !== null).toBe(top1);
    // The mark takes the value's place, so exactly one of them is on screen.
    expect(screen.queryByText('1.2w') === null).toBe(top1);
  });

  // The link carries the room id as text, and a cover that may not be entered leaves the list
  // empty.
  it.each([
    [true, 2001, ['quorvel://enterChatroom?result={"cid":"2001","where":"厅内排行榜"}']],
    [false, 2001, []],
    [true, 0, []],
  ])('with can_click %p and room %i enters %j on a cover tap', (can_click, room_id, links) => {
    render(<RoomRankRoomRow row={room({ can_click, room_id })} kind={RoomRankTypeEnum.heat} />);
    // The press goes to the cover, since the row around it takes no taps.
    fireEvent.press(screen.getByTestId('room-rank-room-avatar'));
    expect(opened()).toEqual(links);
  });
});

describe('the own bars', () => {
  // An empty own entry keeps the bar's background but draws no badge.
  it('draws only the background for an empty own entry', () => {
    render(<RoomRankSelfBar row={RankItem.create({ isEmpty: true })} />);
    expect(screen.getByTestId('room-rank-self-bar-background')).toBeTruthy();
    expect(screen.queryByTestId('room-rank-badge')).toBeNull();
  });

  // Rank text that is not a number is shown unchanged and falls to the shared badge.
  it('draws the own entry with its rank text as sent', () => {
    render(<RoomRankSelfBar row={row({ rankHl: '未上榜' })} />);
    expect(screen.getByTestId('room-rank-badge-other')).toBeTruthy();
    expect(screen.getByText('未上榜')).toBeTruthy();
    expect(screen.getByText('小鹿')).toBeTruthy();
  });

  it('takes no space at all for room 0, not even the background', () => {
    const view = render(<RoomRankSelfRoomBar row={row({ room_id: 0 })} />);
    // A null tree means that nothing was rendered, which is stricter than finding no text: an
    // empty view would still take up space.
    expect(view.toJSON()).toBeNull();
  });

  // The counterpart of the room 0 case: with a real room id the bar appears and reuses the rows'
  // cover.
  it('draws a ranked room with its cover', () => {
    render(<RoomRankSelfRoomBar row={row({ room_id: 2001, can_click: true, name: '星河电台' })} />);
    expect(screen.getByText('星河电台')).toBeTruthy();
    expect(screen.getByTestId('room-rank-room-avatar')).toBeTruthy();
  });
});
