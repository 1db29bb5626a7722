/*
 * Renders the winner card with different rooms and checks its tag border colours and when its
 * cover may be tapped. Taps are observed through the recorded scheme links, so a cover that takes
 * no tap shows as an empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordOpenedSchemes } from '@/test/openedSchemes';

import { EMPTY_ROOM_BRIEF, RoomBrief, RoomTagStyle } from '../../heatRankList';
import { roomTagBorderColor } from '../roomTagColor';
import { RoomHeatWinnerCard } from './RoomHeatWinnerCard';

const opened = recordOpenedSchemes();

// Six hex digits are kept in upper case, and of eight the first two are dropped: "#8000C2FF" gives
// "#00C2FF". Text that is not a hex colour, such as "#12345G" with its G, falls back to "#FA7C00".
it.each([
  ['#00C2FF', '#00C2FF'],
  ['#ff5c8a', '#FF5C8A'],
  // An alpha in the text is not the tag's: the border stays opaque.
  ['#8000C2FF', '#00C2FF'],
  ['orange', '#FA7C00'],
  ['#12345G', '#FA7C00'],
  ['', '#FA7C00'],
])('a tag coloured %p draws its border in %s', (color, border) => {
  expect(roomTagBorderColor(color)).toBe(border);
  const winner = RoomBrief.create({
    ...EMPTY_ROOM_BRIEF,
    room_id: 2006,
    room_title: '派对',
    tag_infos: [RoomTagStyle.create({ tag: '人气王', color, bg_image: false })],
  });
  render(<RoomHeatWinnerCard winner={winner} />);
  expect(screen.getByTestId('room-tag-chip')).toHaveStyle({ borderColor: border });
  // The tag's own colour reaches only the border; the text keeps one fixed colour.
  expect(screen.getByText('人气王')).toHaveStyle({ color: '#FA7C00' });
});

// Both conditions are needed: the second case has `can_click` but room 0, the third a room id but
// no `can_click`.
it.each([
  ['before the first answer', EMPTY_ROOM_BRIEF],
  ['for room 0', RoomBrief.create({ ...EMPTY_ROOM_BRIEF, can_click: true })],
  ['for a room that may not be entered', RoomBrief.create({ ...EMPTY_ROOM_BRIEF, room_id: 2006 })],
])('takes no tap %s', (_case, winner) => {
  render(<RoomHeatWinnerCard winner={winner} />);
  fireEvent.press(screen.getByTestId('room-heat-winner-cover'));
  expect(opened()).toEqual([]);
  expect(screen.queryByTestId('room-tag-chip')).toBeNull();
});

it('enters the winning room', () => {
  render(
    <RoomHeatWinnerCard winner={RoomBrief.create({ ...EMPTY_ROOM_BRIEF, room_id: 2006, can_click: true })} />,
  );
  fireEvent.press(screen.getByTestId('room-heat-winner-cover'));
  expect(opened()).toEqual(['quorvel://enterChatroom?result={"cid":"2006","where":"厅内排行榜"}']);
});
