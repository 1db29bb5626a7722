/**
 * Picture sizes from the address: the service appends the pixel size of a picture to its address
 * as the query values "_w_" and "_h_", so views can lay it out before it loads.
 */

function queryValue(address: string, name: string): string | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    try {
      return decodeURIComponent(eq < 0 ? '' : pair.slice(eq + 1));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const positive = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
};

/**
 * Width over height read from the address, or undefined unless both values are positive numbers:
 * a missing, zero or unreadable value would otherwise give NaN or infinite sizes.
 */
export function aspectFromAddress(address: string): number | undefined {
  const width = positive(queryValue(address, '_w_'));
  const height = positive(queryValue(address, '_h_'));
  return width !== undefined && height !== undefined ? width / height : undefined;
}

export interface PictureSize {
  width?: number;
  height?: number;
}

/** Completes a size given by one side only; with both sides, neither, or no aspect, it stays as given. */
export function completeSize(given: PictureSize, aspect: number | undefined): PictureSize {
  if (aspect === undefined || !(aspect > 0) || !Number.isFinite(aspect)) return given;
  const { width, height } = given;
  if (height !== undefined && width === undefined) return { width: height * aspect, height };
  if (width !== undefined && height === undefined) return { width, height: width / aspect };
  return given;
}

/**
 * Width of an icon shown at `height`: by the address's aspect, else by the loaded picture's own
 * pixel size, else square.
 */
export function iconWidth(
  height: number,
  address: string,
  pixels?: { width: number; height: number },
): number {
  const aspect =
    aspectFromAddress(address) ??
    (pixels !== undefined && pixels.width > 0 && pixels.height > 0 ? pixels.width / pixels.height : 1);
  return height * aspect;
}
