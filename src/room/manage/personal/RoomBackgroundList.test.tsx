/*
 * Renders the background list with three sample entries and reads the selection back from the
 * flattened frame styles. The cases pin down that the border follows the picture and not the name,
 * and that a tap returns the entry itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PersonalRoomBackground } from './personalRoomInfo';
import { RoomBackgroundList, SELECTED_BORDER_COLOR } from './RoomBackgroundList';

const BACKGROUNDS = [1, 2, 3].map((n) =>
  PersonalRoomBackground.create({ name: `背景${n}`, img: `/files/rooms/2001-bg-${n}.png` }),
);

/**
 * The frame's style is an array, fixed part first and border colour second, so it has to be
 * flattened before single values can be read.
 */
const frame = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`personal-background-${index}-frame`).props.style) as {
    borderColor?: string;
    borderWidth?: number;
    width?: number;
    height?: number;
  };
/** Lets the pictures' loads land inside the test. */
const settle = () => act(async () => undefined);
const borders = () => BACKGROUNDS.map((_, i) => frame(i).borderColor);

describe('RoomBackgroundList', () => {
  it.each([
    ['the selected background itself', BACKGROUNDS[1]!, [false, true, false]],
    [
      'another record with the same picture',
      PersonalRoomBackground.create({ name: '旧名字', img: '/files/rooms/2001-bg-3.png' }),
      [false, false, true],
    ],
    [
      'a picture none of the list shows',
      PersonalRoomBackground.create({ name: '背景1', img: '/files/rooms/2001-bg-9.png' }),
      [false, false, false],
    ],
    ['nothing selected', null, [false, false, false]],
  ])('borders the entry whose picture is that of %s', async (_case, selected, on) => {
    // The third case reuses the name 背景1 with a different picture, so matching by name would fail
    // here.
    render(<RoomBackgroundList backgrounds={BACKGROUNDS} selected={selected} onSelect={() => undefined} />);
    await settle();
    expect(borders()).toEqual(on.map((o) => (o ? SELECTED_BORDER_COLOR : 'transparent')));
  });

  it('draws every entry at the fixed size and hands a tapped one to the select action', async () => {
    const onSelect = jest.fn();
    render(<RoomBackgroundList backgrounds={BACKGROUNDS} selected={null} onSelect={onSelect} />);
    await settle();
    // These are plain numbers with no dw() around them, because the list doesn't scale.
    expect(frame(0)).toMatchObject({ width: 106, height: 189, borderWidth: 3 });
    expect(screen.getByText('背景3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('personal-background-2'));
    expect(onSelect).toHaveBeenCalledWith(BACKGROUNDS[2]);
  });
});
