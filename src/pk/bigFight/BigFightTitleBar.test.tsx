/*
 * Renders the title bar with rooms built by the real JSON parser and checks its text slots and its
 * taps. openScheme is mocked, so a tap on the opponent shows up as the link passed to it and
 * nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openScheme } from '@/web/scheme';

import { bigFightRoomInfoFromJson } from './bigFightRecords';
import { BigFightTitleBar } from './BigFightTitleBar';

jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));

/**
 * Without a streak the key is left out altogether, so the parser meets a missing field.
 */
const room = (id: number, title: string, streak?: string) =>
  bigFightRoomInfoFromJson({
    room_id: id,
    room_title: title,
    room_image: `/files/covers/${id}.png`,
    target: `quorvel://room?id=${id}`,
    ...(streak === undefined ? {} : { streak }),
  });

describe('the big-fight title bar', () => {
  it('keeps every text in its own cut slot, a missing streak leaving its slot empty', () => {
    render(
      <BigFightTitleBar
        own={room(2001, '星河茶话会的超长房间名字', '3连胜')}
        opponent={room(2002, '夜聊')}
      />,
    );
    expect(screen.getByTestId('big-fight-our-streak')).toHaveTextContent('3连胜');
    expect(screen.getByTestId('big-fight-their-streak')).toHaveTextContent('');
    for (const id of ['big-fight-our-title', 'big-fight-their-title', 'big-fight-our-streak'])
      expect(screen.getByTestId(id).props.numberOfLines).toBe(1);
  });

  it('opens the opponent room from its avatar, and nothing from the own one', () => {
    render(<BigFightTitleBar own={room(2001, '茶话会')} opponent={room(2002, '夜聊')} />);
    // The own avatar is pressed first, so the single call expected at the end can come only from
    // the opponent's.
    fireEvent.press(screen.getByTestId('big-fight-own-avatar'));
    expect(openScheme).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('big-fight-opponent'));
    expect(jest.mocked(openScheme).mock.calls).toEqual([['quorvel://room?id=2002']]);
  });
});
