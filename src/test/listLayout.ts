/**
 * What flash-list's layout module measures under jest: a window `width` × `height` with rows
 * `rowHeight` high, since nothing is laid out there. For a `jest.mock` factory of that module; it
 * imports nothing of the app so that it can be required while the list itself loads.
 */
export function measuredListLayout(width: number, height: number, rowHeight: number): object {
  const actual: object = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (w: number, h: number) => () => ({ x: 0, y: 0, width: w, height: h });
  return {
    ...actual,
    measureParentSize: jest.fn(box(width, height)),
    measureFirstChildLayout: jest.fn(box(width, height)),
    measureItemLayout: jest.fn(box(width, rowHeight)),
  };
}
