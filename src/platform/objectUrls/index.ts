const own = new Set<string>();

/** Remembers an object URL this page made for a file it keeps, so views may show it as local. */
export function rememberObjectUrl(url: string): void {
  own.add(url);
}

export function isOwnObjectUrl(url: string): boolean {
  return own.has(url);
}
