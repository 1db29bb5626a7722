import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordOpenedSchemes } from '@/test/openedSchemes';
import { Assets } from '@/ui/assets';

import { HeatSubTypeEnum } from './enums';
import { EMPTY_HEAT_OWN_ROOM, type HeatOwnRoom } from './heatOwnBar';
import { HeatRankOwnBar, HeatRankOwnPlace } from './HeatRankOwnBar';

const opened = recordOpenedSchemes();
const room = (fields: Partial<HeatOwnRoom>): HeatOwnRoom => ({
  rankHl: '7',
  avatar: 'https://cdn.example/room.png',
  name: '星河电台',
  numberHl: '1.2w',
  canClick: true,
  roomId: 20001,
  isEmpty: false,
  ...fields,
});
const border = () =>
  screen
    .getByTestId('heat-own-picture')
    .findAll((node) => node.props.testID === 'pure-image-button-image')[0]!.props.source;
/** The line's words in order, the gap's own run among them. */
const gapLine = () => {
  const line = screen.queryByTestId('heat-own-gap');
  if (line === null) return null;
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
    ['', R.rankOtherRoomBorder, '距离上榜差1.2w热度'],
    ['--', R.rankOtherRoomBorder, '距离上榜差1.2w热度'],
    ['25', R.rankOtherRoomBorder, '距离上榜差1.2w热度'],
  ])('for rank text %p draws its border and its line', (rankHl, asset, line) => {
    render(<HeatRankOwnBar room={room({ rankHl })} onBoost={jest.fn()} />);
    expect(border()).toEqual(asset.source);
    expect(gapLine()).toBe(line);
    expect(screen.queryByTestId('heat-own-top1') !== null).toBe(line === null);
  });

  it('enters the room from the picture, with where the ranking sheet is', () => {
    render(<HeatRankOwnBar room={room({})} onBoost={jest.fn()} />);
    fireEvent.press(screen.getByTestId('heat-own-picture'));
    const [link] = opened();
    expect(link!.split('?')[0]).toBe('quorvel://enterChatroom');
    expect(JSON.parse(new URLSearchParams(link!.split('?')[1]).get('result')!)).toEqual({
      cid: '20001',
      where: '厅内排行榜',
    });
  });

  it.each([
    ['clickable with room id 0', room({ roomId: 0 })],
    ['not clickable', room({ canClick: false })],
  ])('does not react to a tap on the picture when %s', (_case, own) => {
    render(<HeatRankOwnBar room={own} onBoost={jest.fn()} />);
    fireEvent.press(screen.getByTestId('heat-own-picture'));
    expect(opened()).toEqual([]);
    expect(screen.getByTestId('heat-own-picture').props.accessibilityState.disabled).toBe(true);
  });

  it('opens the gift panel from 助力打榜', () => {
    const boost = jest.fn();
    render(<HeatRankOwnBar room={room({})} onBoost={boost} />);
    fireEvent.press(screen.getByText('助力打榜'));
    expect(boost).toHaveBeenCalledTimes(1);
  });

  it('draws only its background for an empty row', () => {
    render(<HeatRankOwnBar room={EMPTY_HEAT_OWN_ROOM} onBoost={jest.fn()} />);
    expect(screen.getByTestId('heat-own-bar-bg')).toBeTruthy();
    expect(screen.queryByTestId('heat-own-rank')).toBeNull();
    expect(screen.queryByTestId('heat-own-picture')).toBeNull();
    expect(screen.queryByText('助力打榜')).toBeNull();
  });
});

describe('HeatRankOwnPlace', () => {
  it('asks for the hour ranking and fills the bar with the answer', async () => {
    const load = jest.fn(async () => room({ rankHl: '3' }));
    render(<HeatRankOwnPlace roomId={20001} load={load} />);
    expect(screen.queryByTestId('heat-own-picture')).toBeNull();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledWith(20001, HeatSubTypeEnum.hour);
    expect(screen.getByTestId('heat-own-rank').props.children).toBe('3');
  });

  it('keeps an answer that comes after it is gone to itself', async () => {
    let answer: (own: HeatOwnRoom) => void = () => {};
    const load = () => new Promise<HeatOwnRoom>((resolve) => (answer = resolve));
    const errors = jest.spyOn(console, 'error');
    const view = render(<HeatRankOwnPlace roomId={20001} load={load} />);
    view.unmount();
    await act(async () => answer(room({})));
    expect(errors).not.toHaveBeenCalled();
  });
});
