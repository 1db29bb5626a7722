/*
 * Renders the decorated name against a mocked material lookup and checks when it asks again, what
 * it shows meanwhile and how large the picture comes out. The mock answers by decoration id, and
 * single tests queue a one-time answer in front of it. Since the lookup is asynchronous, each test
 * settles after a render before it reads the screen or the call count.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { decorationRow, pictureMaterialPerId } from '@/test/decorations';

import type { DecorateContent } from './decorateContent';
import type { DecorateRow } from './decorateDao';
import { DecoratedUserName } from './DecoratedUserName';
import { userDecorationsFromJson } from './userDecorations';

const materialOf = pictureMaterialPerId();

/**
 * Each call builds a new object, so passing worn(88) twice tests equality by content rather than
 * by reference. The level icon id stays 31, which gives the change of kind something else to look
 * up.
 */
const worn = (lights: number) => userDecorationsFromJson({ lights_id: lights, icon_id: 31 });
type Props = ComponentProps<typeof DecoratedUserName>;
const base: Props = { kind: DecorateCategory.nameLight, decorations: worn(88), height: 14 };
/**
 * An empty async act lets promises that are already resolved deliver their state updates; one
 * still held open stays pending.
 */
const settle = () => act(async () => undefined);
const shown = () => (screen.getByTestId('decoration-image').props.source as { uri: string }[])[0]!.uri;

describe('DecoratedUserName', () => {
  // The number counts lookups over both renders: 1 means only the mount asked, 2 means the change
  // asked once more.
  it.each<[string, Partial<Props>, number]>([
    ['equal decorations in a new object', { decorations: worn(88) }, 1],
    ['other spacing and fit', { padding: { paddingHorizontal: 4 }, fit: 'cover' }, 1],
    ['a new height', { height: 16 }, 2],
    ['a width where there was none', { width: 41 }, 2],
    ['another name light', { decorations: worn(89) }, 2],
    ['another kind', { kind: DecorateCategory.levelIcon }, 2],
  ])('rebuilt with %s: looked up as often as expected', async (_case, change, lookups) => {
    const view = render(<DecoratedUserName {...base} />);
    await settle();
    view.rerender(<DecoratedUserName {...base} {...change} />);
    await settle();
    expect(materialOf).toHaveBeenCalledTimes(lookups);
  });

  it('shows the new picture after a change and keeps the old one until it comes', async () => {
    const view = render(<DecoratedUserName {...base} />);
    await settle();
    expect(shown()).toBe('https://cdn.example/88.png');
    let answer: (value: DecorateRow) => void = () => {};
    // Queued only after the first picture has settled, otherwise the mount would use up this
    // one-time answer. Keeping the resolve function holds the second lookup open until the test
    // calls it.
    materialOf.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    view.rerender(<DecoratedUserName {...base} decorations={worn(89)} />);
    await settle();
    expect(shown()).toBe('https://cdn.example/88.png');
    const url = 'https://cdn.example/89.png';
    await act(async () => answer(decorationRow(89, { kind: 'image', url })));
    expect(shown()).toBe('https://cdn.example/89.png');
  });

  it('drops the picture when the new decoration has none', async () => {
    const view = render(<DecoratedUserName {...base} />);
    await settle();
    materialOf.mockResolvedValueOnce(null);
    view.rerender(<DecoratedUserName {...base} decorations={worn(90)} />);
    await settle();
    expect(screen.queryByTestId('decoration-image')).toBeNull();
  });
});

describe('the name light size', () => {
  // 80 × 20 pixels: the width is four times the height.
  const PICTURE = 'https://cdn.example/light.png?_w_=80&_h_=20';
  const image: DecorateContent = { kind: 'image', url: PICTURE };
  const size = () => {
    const style = StyleSheet.flatten(screen.getByTestId('decoration-image').props.style) as object;
    return { width: (style as { width?: number }).width, height: (style as { height?: number }).height };
  };

  // The address gives 80 / 20 = 4, so a height of 14 becomes 56 wide and a width of 40 becomes 10
  // high. The explicit undefined is needed to override the height of 14 in the base props.
  it.each<[string, Partial<Props>, { width?: number; height?: number }]>([
    ['a height only takes the width from the aspect', { height: 14 }, { width: 56, height: 14 }],
    [
      'a width only takes the height from the aspect',
      { width: 40, height: undefined },
      { width: 40, height: 10 },
    ],
    ['both sides given keeps both', { width: 50, height: 20 }, { width: 50, height: 20 }],
    ['no side given stays unsized', { height: undefined }, { width: undefined, height: undefined }],
  ])('%s', async (_case, sides, expected) => {
    materialOf.mockResolvedValueOnce(decorationRow(88, image, PICTURE));
    render(<DecoratedUserName {...base} {...sides} />);
    await settle();
    expect(size()).toEqual(expected);
  });

  it('draws nothing for a name light whose content is no picture', async () => {
    // The horn carries the same address as the picture, so the kind of content alone decides that
    // nothing is drawn.
    const horn: DecorateContent = { kind: 'nobleHorn', icon: PICTURE };
    materialOf.mockResolvedValueOnce(decorationRow(88, horn, PICTURE));
    render(<DecoratedUserName {...base} />);
    await settle();
    expect(screen.queryByTestId('decoration-image')).toBeNull();
  });

  it('leaves a view that is gone untouched when the record arrives', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer: (value: DecorateRow) => void = () => {};
    materialOf.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<DecoratedUserName {...base} />);
    await settle();
    view.unmount();
    // The answer arrives after the unmount, and the spy must have recorded no console error by
    // then.
    await act(async () => answer(decorationRow(88, image, PICTURE)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
