/** Scale of a frame whose address names none; such frames are drawn a little wider than high. */
export const DEFAULT_FRAME_SCALE = 1.363;
const WIDENED = 45 / 43;
const WIDENED_LEFT_SHIFT = 0.05;

/** Where a frame is drawn relative to the picture's top-left corner, and the scale of the whole view. */
export interface FrameLayout {
  readonly image: string;
  readonly rect: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly scale: number;
}

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+[^\s]*$/i;

/** The "scale" query parameter of a frame address, or the default when it is missing or unreadable. */
export function frameScaleOf(address: string): number {
  if (!ABSOLUTE_ADDRESS.test(address)) return DEFAULT_FRAME_SCALE;
  const query = address.split('#', 1)[0]!.split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=', 2) as [string, string?];
    if (key !== 'scale') continue;
    let text: string;
    try {
      text = decodeURIComponent(value).trim();
    } catch {
      return DEFAULT_FRAME_SCALE;
    }
    const scale = text === '' ? NaN : Number(text);
    return Number.isFinite(scale) ? scale : DEFAULT_FRAME_SCALE;
  }
  return DEFAULT_FRAME_SCALE;
}

/** Lays out the frame at `address` around a `size` square; a frame wider than `widthLimit` shrinks the view. */
export function frameLayout(address: string, size: number, widthLimit = Infinity): FrameLayout {
  const scale = frameScaleOf(address);
  const side = size * scale;
  let width = side;
  let left = (size - side) / 2;
  let top = left;
  if (scale === DEFAULT_FRAME_SCALE) {
    width = side * WIDENED;
    left = (size - side) / 2 - WIDENED_LEFT_SHIFT * side;
    // The top is centred on the widened width, so the frame sits slightly high.
    top = (size - width) / 2;
  }
  return {
    image: address,
    rect: { left, top, right: left + width, bottom: top + side },
    scale: width > widthLimit ? widthLimit / width : 1,
  };
}

/** Which frame of the user's decorations a frame view shows. */
export type FrameKind = 'avatarFrame' | 'seatFrame';

/** Finds the frame picture a user wears; "" for none. The decoration area installs it at start-up. */
export type FrameResolver = (decorations: object, kind: FrameKind) => Promise<string>;

let frameResolver: FrameResolver = async () => '';

export function setFrameResolver(resolver: FrameResolver): void {
  frameResolver = resolver;
}

export const resolveWornFrame: FrameResolver = (decorations, kind) => frameResolver(decorations, kind);
