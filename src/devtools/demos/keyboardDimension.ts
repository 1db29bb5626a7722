/** The four sides of an inset record, in logical pixels. */
export interface InsetRecord {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A real in its shortest decimal form, always with a fraction: 0 is "0.0", 291.6 is "291.6". */
export function formatReal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** "EdgeInsets(top: …, right: …, bottom: …, left: …)", each side a real. */
export function formatEdgeInsets({ top, right, bottom, left }: InsetRecord): string {
  return `EdgeInsets(top: ${formatReal(top)}, right: ${formatReal(right)}, bottom: ${formatReal(bottom)}, left: ${formatReal(left)})`;
}

/** "相等" when both heights cut to integers are the same, so a fraction of a pixel does not count. */
export function keyboardHeightsVerdict(nativeHeight: number, toolkitHeight: number): '相等' | '不相等' {
  return Math.trunc(nativeHeight) === Math.trunc(toolkitHeight) ? '相等' : '不相等';
}

/** The app bar's height the navigation-bar line reports. */
export const NAV_BAR_HEIGHT = 44;

/** What the page reads on a rebuild: the keyboard's two heights, the toolkit's insets, the screen. */
export interface KeyboardDimensionReadings {
  readonly nativeKeyboardHeight: number;
  readonly viewInsets: InsetRecord;
  readonly padding: InsetRecord;
  readonly viewPadding: InsetRecord;
  readonly size: { readonly width: number; readonly height: number };
  readonly pixelRatio: number;
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly topSafeArea: number;
  readonly bottomSafeArea: number;
}

/** A printed line, or the gap before the next one. */
export type DimensionLine = { readonly text: string } | { readonly gap: number };

/** The page's lines, in order. */
export function keyboardDimensionLines(r: KeyboardDimensionReadings): readonly DimensionLine[] {
  const toolkitHeight = r.viewInsets.bottom;
  const line = (label: string, value: string): DimensionLine => ({ text: `${label}${value}` });
  const real = (label: string, value: number) => line(label, formatReal(value));
  return [
    real('原生插件键盘高度: ', r.nativeKeyboardHeight),
    { gap: 8 },
    real('MediaQuery键盘高度: ', toolkitHeight),
    line('原生插件与MediaQuery键盘高度: ', keyboardHeightsVerdict(r.nativeKeyboardHeight, toolkitHeight)),
    { gap: 32 },
    line('MediaQuery.viewInsets: ', formatEdgeInsets(r.viewInsets)),
    line('MediaQuery.padding: ', formatEdgeInsets(r.padding)),
    line('MediaQuery.viewPadding: ', formatEdgeInsets(r.viewPadding)),
    line('MediaQuery.size: ', `Size(${formatReal(r.size.width)}, ${formatReal(r.size.height)})`),
    { gap: 32 },
    real('D.pixelRatio: ', r.pixelRatio),
    real('D.screenWidth: ', r.physicalWidth / r.pixelRatio),
    real('D.screenHeight: ', r.physicalHeight / r.pixelRatio),
    real('D.topSafeArea: ', r.topSafeArea),
    real('D.bottomSafeArea: ', r.bottomSafeArea),
    real('D.statusBarHeight: ', r.topSafeArea),
    real('D.navBarHeight: ', NAV_BAR_HEIGHT),
    real('D.statusNavBarHeight: ', r.topSafeArea + NAV_BAR_HEIGHT),
    real('D.physicalWidth: ', r.physicalWidth),
    real('D.physicalHeight: ', r.physicalHeight),
    { gap: 44 },
  ];
}

/**
 * The toolkit's padding: the safe-area insets less what the keyboard covers, as a side the
 * keyboard lies over needs no padding of its own.
 */
export function paddingUnder(viewPadding: InsetRecord, viewInsets: InsetRecord): InsetRecord {
  const less = (a: number, b: number) => Math.max(0, a - b);
  return {
    top: less(viewPadding.top, viewInsets.top),
    right: less(viewPadding.right, viewInsets.right),
    bottom: less(viewPadding.bottom, viewInsets.bottom),
    left: less(viewPadding.left, viewInsets.left),
  };
}
