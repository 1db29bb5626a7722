/*
 * Checks the scroll offset that centres a tab by spreading small changes over one shared bar. A
 * row thus names just the fields that set it apart, and the rest stay equal.
 */
import { centredTabOffset, type CentredTabOffsetInput } from './centredTabOffset';

/**
 * The paddings differ, so taking the wrong side shows: 300 + 10 - 100 is 210, mirrored 800 - 300 +
 * 30 - 100 is 430.
 */
const bar: CentredTabOffsetInput = {
  scrollable: true,
  tabEdge: 300,
  barWidth: 800,
  paddingLeft: 10,
  paddingRight: 30,
  viewportWidth: 200,
  rightToLeft: false,
  minExtent: 0,
  maxExtent: 640,
};

describe('centred tab offset', () => {
  it.each`
    name                                                  | change                             | offset
    ${'left to right: edge plus left padding minus half'} | ${{}}                              | ${210}
    ${'right to left: mirrored edge plus right padding'}  | ${{ rightToLeft: true }}           | ${430}
    ${'clamped to the minimum extent'}                    | ${{ tabEdge: 20 }}                 | ${0}
    ${'clamped to the maximum extent'}                    | ${{ tabEdge: 780 }}                | ${640}
    ${'a bar that does not scroll'}                       | ${{ scrollable: false }}           | ${0}
    ${'a negative minimum extent is kept'}                | ${{ tabEdge: 20, minExtent: -50 }} | ${-50}
  `('$name', ({ change, offset }) => {
    // For clamping, tab edge 20 gives -70 and 780 gives 690 before the extents apply.
    expect(centredTabOffset({ ...bar, ...change })).toBe(offset);
  });
});
