import { renderHook } from '@testing-library/react-native';

// Loaded without its types, which would bring the library's sources into the type-check.
const { default: useSourceSelection } = jest.requireActual<{
  default: (sources: unknown, policy: string, container: { current: HTMLDivElement | null }) => unknown;
}>('expo-image/src/web/useSourceSelection');

// The web image (patched in patches/): its box is read for the first render alone, as every later
// render's initial value is thrown away and each read made the browser lay the page out.
it('reads the web image box once, not on each render', () => {
  const getBoundingClientRect = jest.fn(() => ({ width: 40, height: 40 }) as DOMRect);
  const container = { current: { getBoundingClientRect } as unknown as HTMLDivElement };
  const sources = [
    { uri: '/files/a.png', width: 40, height: 40 },
    { uri: '/files/b.png', width: 80, height: 80 },
  ];
  const { rerender } = renderHook(() => useSourceSelection(sources, 'static', container));
  for (let i = 0; i < 3; i++) rerender({});
  expect(getBoundingClientRect).toHaveBeenCalledTimes(1);
});
