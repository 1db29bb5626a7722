/** Keeps only the newest `capacity` items, oldest first. */
export class RingBuffer<T> {
  private readonly items: T[] = [];

  constructor(private readonly capacity: number) {}

  push(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  /** The kept items, oldest first. */
  all(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items.length = 0;
  }
}

/** One thing a page did that may explain a failure: a console line, a page error, a failed request. */
export interface TrailLine {
  readonly time: number;
  /** "console.error", "pageerror", "requestfailed", "http 500"… */
  readonly kind: string;
  readonly text: string;
}

/** A line as the saved file and the failure note print it: wall-clock time, kind, text on one line. */
export function formatTrailLine(line: TrailLine, maxLength = 300): string {
  const time = new Date(line.time).toISOString().slice(11, 23);
  const text = line.text.trim().replace(/\s*\n\s*/g, ' ⏎ ');
  const shown = text.length > maxLength ? `${text.slice(0, maxLength - 1)}…` : text;
  return `${time} ${line.kind} ${shown}`;
}

/** A file-name part of a test's name: letters and digits of any script, the rest as "-", not too long. */
export function slugOf(name: string, maxLength = 80): string {
  const slug = name
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, maxLength);
  return slug === '' ? 'test' : slug;
}

/**
 * The note a failing test leaves in the CI log: where its files are, what each phone showed, then
 * the last page lines and the service's last requests, within `maxLines` in all.
 */
export function failureNote(
  folder: string,
  pageLines: readonly string[],
  requestLines: readonly string[],
  maxLines = 40,
  screens: readonly string[] = [],
): string[] {
  const shownScreens = screens.slice(0, Math.max(0, maxLines - 3));
  const left = maxLines - shownScreens.length;
  const requests = requestLines.slice(-Math.min(8, Math.max(0, left - 3)));
  const room = Math.max(0, left - 1 - (requests.length > 0 ? requests.length + 1 : 0) - 1);
  const lines = pageLines.slice(-room);
  const out = [`e2e failure trail: ${folder}`, ...shownScreens.map((l) => `  ${l}`)];
  out.push(
    lines.length < pageLines.length
      ? `  page, last ${lines.length} of ${pageLines.length}:`
      : `  page (${lines.length}):`,
  );
  out.push(...lines.map((l) => `    ${l}`));
  if (requests.length > 0) {
    out.push(`  dev service, last ${requests.length} requests:`);
    out.push(...requests.map((l) => `    ${l}`));
  }
  return out;
}
