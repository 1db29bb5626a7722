/*
 * Checks how DecorationIconView sizes a decoration's picture and when it leaves an empty box
 * instead. The cases pass in a fake decorations record and a fake address lookup, so the category,
 * the returned address and the given sides decide the outcome. The picture appears only after the
 * lookup's promise resolves, so cases that expect or rule out a picture settle first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';

import type { DecorationImageLookup, UserDecorations } from './decorationIcon';
import { DecorationIconView } from './DecorationIconView';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The async act lets the lookup's promise callbacks and the state update they cause run before the
 * assertions.
 */
const settle = () => act(async () => undefined);
/**
 * The level icon gets an id of its own, so a lookup made for another category shows up as 7
 * instead of 31.
 */
const decorations: UserDecorations = {
  decorationId: (category) => (category === DecorateCategory.levelIcon ? 31 : 7),
};
const imageAt =
  (address: string): DecorationImageLookup =>
  async () =>
    address;

describe('DecorationIconView', () => {
  // A usable size in the address wins: 120 by 40 at height 14 gives a width of 14 * 120 / 40 = 42.
  // Without one, as with _w_=0, the category's default ratio fills in the missing side; the
  // microphone row expects none, so its width stays undefined. When both sides are given, as 20 by
  // 14, neither is recomputed.
  it.each`
    category                         | address                                       | given                        | size
    ${DecorateCategory.levelIcon}    | ${'https://cdn.example/lv.png'}               | ${{ height: 14 }}            | ${{ width: 34, height: 14 }}
    ${DecorateCategory.personalIcon} | ${'https://cdn.example/p.png?_w_=120&_h_=40'} | ${{ height: 14 }}            | ${{ width: 42, height: 14 }}
    ${DecorateCategory.microphone}   | ${'https://cdn.example/p.png?_w_=120&_h_=40'} | ${{ height: 14 }}            | ${{ width: 42, height: 14 }}
    ${DecorateCategory.nameLight}    | ${'https://cdn.example/n.png?_w_=0&_h_=40'}   | ${{ height: 14 }}            | ${{ width: 41, height: 14 }}
    ${DecorateCategory.nobleIcon}    | ${'https://cdn.example/n.png'}                | ${{ width: 41 }}             | ${{ width: 41, height: 14 }}
    ${DecorateCategory.microphone}   | ${'https://cdn.example/m.png?_w_=0&_h_=40'}   | ${{ height: 14 }}            | ${{ width: undefined, height: 14 }}
    ${DecorateCategory.levelIcon}    | ${'https://cdn.example/lv.png'}               | ${{ width: 20, height: 14 }} | ${{ width: 20, height: 14 }}
  `('$category at $address given $given is drawn $size', async ({ category, address, given, size }) => {
    render(
      <DecorationIconView
        category={category}
        decorations={decorations}
        imageUrlOf={imageAt(address)}
        {...given}
      />,
    );
    await settle();
    const drawn = styleOf('decoration-image');
    // toBeCloseTo accepts only numbers, so a missing width is checked on its own.
    if (size.width === undefined) expect(drawn.width).toBeUndefined();
    else expect(drawn.width).toBeCloseTo(size.width);
    expect(drawn.height).toBeCloseTo(size.height);
  });

  it('looks up the decoration of its own category', async () => {
    const lookup = jest.fn(imageAt('https://cdn.example/lv.png'));
    render(
      <DecorationIconView
        category={DecorateCategory.levelIcon}
        decorations={decorations}
        imageUrlOf={lookup}
        height={14}
      />,
    );
    await settle();
    expect(lookup).toHaveBeenCalledWith(31);
  });

  // The null record returns before any lookup, while the empty address is known only once the
  // lookup has run.
  it.each([
    ['no decorations record', null, imageAt('https://cdn.example/lv.png')],
    ['a decoration without a picture', decorations, (async () => '') as DecorationImageLookup],
  ])('shows only an empty box for %s', async (_name, decs, lookup) => {
    render(
      <DecorationIconView
        category={DecorateCategory.levelIcon}
        decorations={decs}
        imageUrlOf={lookup}
        height={14}
        testID="icon"
      />,
    );
    await settle();
    expect(screen.queryByTestId('decoration-image')).toBeNull();
  });

  it('keeps the given height for the empty box of an absent record', () => {
    const lookup = jest.fn(imageAt('https://cdn.example/lv.png'));
    render(
      <DecorationIconView
        category={DecorateCategory.levelIcon}
        imageUrlOf={lookup}
        height={14}
        testID="icon"
      />,
    );
    // No settling is needed, because an absent record yields the box on the first render.
    expect(styleOf('icon')).toEqual({ height: 14 });
    expect(lookup).not.toHaveBeenCalled();
  });
});
