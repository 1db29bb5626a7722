import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { DecorateCategory } from '@/core/model/enums/shared';
import { decorationRow, pictureMaterialPerId } from '@/test/decorations';

import type { DecorateRow } from './decorateDao';
import { DecoratedUserName } from './DecoratedUserName';
import { userDecorationsFromJson } from './userDecorations';

const materialOf = pictureMaterialPerId();

const worn = (lights: number) => userDecorationsFromJson({ lights_id: lights, icon_id: 31 });
type Props = ComponentProps<typeof DecoratedUserName>;
const base: Props = { kind: DecorateCategory.nameLight, decorations: worn(88), height: 14 };
const settle = () => act(async () => undefined);
const shown = () => (screen.getByTestId('decoration-image').props.source as { uri: string }[])[0]!.uri;

describe('DecoratedUserName', () => {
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
