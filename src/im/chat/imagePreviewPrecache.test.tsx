/*
 * Runs the neighbour precaching hook with a mock loader and compares the addresses it was asked
 * for, in call order. Opening a page loads through the hook's mount effect, while later pages go
 * through the function the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PreviewPicture } from './imagePreview';
import { usePreviewNeighbourPrecache } from './imagePreviewPrecache';

const pictures: PreviewPicture[] = [0, 1, 2, 3].map((i) => ({
  kind: 'network',
  url: `https://cdn.example/${i}.jpg`,
}));
const urlsOf = (load: jest.Mock) =>
  load.mock.calls.map(([p]: [PreviewPicture]) => (p.kind === 'network' ? p.url : p.path));

describe('image preview neighbour precaching', () => {
  it.each([
    ['the first image precaches only the second', 0, ['https://cdn.example/1.jpg']],
    ['the last image precaches only the one before it', 3, ['https://cdn.example/2.jpg']],
    [
      'a middle image precaches both neighbours',
      1,
      ['https://cdn.example/0.jpg', 'https://cdn.example/2.jpg'],
    ],
  ])('opened on %s', (_name, index, urls) => {
    const load = jest.fn(async () => undefined);
    renderHook(() => usePreviewNeighbourPrecache(pictures, index, load));
    expect(urlsOf(load)).toEqual(urls);
  });

  // Opening on 0 loads 1, turning to 1 loads 0 and 2, and turning to 2 loads just 3 because 1 is
  // already done. Going back to 1 then adds nothing.
  it('precaches each neighbour of a turned-to page once', () => {
    const load = jest.fn(async () => undefined);
    const { result } = renderHook(() => usePreviewNeighbourPrecache(pictures, 0, load));
    act(() => result.current(1));
    act(() => result.current(2));
    act(() => result.current(1));
    expect(urlsOf(load)).toEqual([1, 0, 2, 3].map((i) => `https://cdn.example/${i}.jpg`));
  });

  it('skips a neighbour whose picture is gone', () => {
    const load = jest.fn(async () => undefined);
    renderHook(() => usePreviewNeighbourPrecache([pictures[0]!, null], 0, load));
    expect(load).not.toHaveBeenCalled();
  });
});
