export interface CentredTabOffsetInput {
  readonly scrollable: boolean;
  /** The tab's leading edge from the bar's left end, padding not included. */
  readonly tabEdge: number;
  /** The bar's total width, padding not included. */
  readonly barWidth: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly viewportWidth: number;
  readonly rightToLeft: boolean;
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** The scroll offset that brings a tab to the middle of a scrollable tab bar; 0 for a fixed bar. */
export function centredTabOffset(input: CentredTabOffsetInput): number {
  if (!input.scrollable) return 0;
  const edge = input.rightToLeft ? input.barWidth - input.tabEdge : input.tabEdge;
  const padding = input.rightToLeft ? input.paddingRight : input.paddingLeft;
  const offset = edge + padding - input.viewportWidth / 2;
  return Math.min(Math.max(offset, input.minExtent), input.maxExtent);
}
