/**
 * The gateway's path form. The app sends "/services/v1/…", "/services/v2/…" and "/api/…" paths under
 * short prefixes with their remaining segments swapped in pairs; the swap is its own inverse, so the
 * path as written comes back by swapping again.
 */
const PREFIXES: readonly (readonly [written: string, sent: string])[] = [
  ['/services/v1/', '/coco/mo/'],
  ['/services/v2/', '/coco/mt/'],
  ['/api/', '/mia/'],
];

export function swapSegmentPairs(remainder: string): string {
  const segments = remainder.split('/');
  for (let i = 0; i + 1 < segments.length; i += 2) {
    [segments[i], segments[i + 1]] = [segments[i + 1] as string, segments[i] as string];
  }
  return segments.join('/');
}

/**
 * The path as the app's code wrote it, for a path as it reached the service, or undefined when a path
 * of a rewritten family arrived in its written form (the gateway does not know those).
 */
export function writtenPathOf(receivedPath: string): string | undefined {
  for (const [written, sent] of PREFIXES) {
    if (receivedPath.startsWith(sent)) return written + swapSegmentPairs(receivedPath.slice(sent.length));
  }
  if (PREFIXES.some(([written]) => receivedPath.startsWith(written))) return undefined;
  return receivedPath;
}

/** The form the app sends a written path in; tests use it to call the service by hand. */
export function gatewayPathOf(writtenPath: string): string {
  for (const [written, sent] of PREFIXES) {
    if (writtenPath.startsWith(written)) {
      return sent + swapSegmentPairs(writtenPath.split(written).pop() ?? '');
    }
  }
  return writtenPath;
}
