import { dw } from '@/ui/screen/designUnits';

/** One corner's radii; the platform draws circular corners, so views use `x` where `y` differs. */
export interface CornerRadius {
  readonly x: number;
  readonly y: number;
}

export interface BorderRadii {
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
  readonly bottomRight: CornerRadius;
}

/** Every radius scaled as a design width. */
export function scaleBorderRadius(radii: BorderRadii): BorderRadii {
  const scale = ({ x, y }: CornerRadius): CornerRadius => ({ x: dw(x), y: dw(y) });
  return {
    topLeft: scale(radii.topLeft),
    topRight: scale(radii.topRight),
    bottomLeft: scale(radii.bottomLeft),
    bottomRight: scale(radii.bottomRight),
  };
}

/** The same radius on every corner. */
export function circularRadii(radius: number): BorderRadii {
  const corner = { x: radius, y: radius };
  return { topLeft: corner, topRight: corner, bottomLeft: corner, bottomRight: corner };
}

/** The style fields of a radius set. */
export function borderRadiusStyle(radii: BorderRadii) {
  return {
    borderTopLeftRadius: radii.topLeft.x,
    borderTopRightRadius: radii.topRight.x,
    borderBottomLeftRadius: radii.bottomLeft.x,
    borderBottomRightRadius: radii.bottomRight.x,
  };
}
