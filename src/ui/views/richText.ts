import { RichTextClickAction } from '@/core/model/enums';

import { parseHexColor } from './parseHexColor';
import type { RichTextSegment } from './richTextSegment';

/** One run of a cut rich text; plain runs have no colour and the `unknown` click. */
export interface DisplaySegment {
  readonly text: string;
  /** A colour the views accept, or undefined for the surrounding colour. */
  readonly color?: string;
  readonly bold: boolean;
  readonly click: RichTextClickAction;
  readonly scheme?: string;
  readonly userId?: number;
}

function plain(text: string): DisplaySegment {
  return { text, bold: false, click: RichTextClickAction.unknown };
}

/**
 * Cuts `text` into runs, styling each segment's text at its first occurrence after the previous
 * one. Segments must come in the order their texts appear: one found only before the cursor, or
 * not at all, is skipped.
 */
export function parseRichTextSegments(text: string, segments: readonly RichTextSegment[]): DisplaySegment[] {
  const runs: DisplaySegment[] = [];
  let cursor = 0;
  for (const segment of segments) {
    const at = text.indexOf(segment.text, cursor);
    if (at < 0) continue;
    if (at > cursor) runs.push(plain(text.slice(cursor, at)));
    runs.push({
      text: segment.text,
      color: parseHexColor(segment.color),
      bold: segment.bold,
      click: segment.click,
      scheme: segment.scheme,
      userId: segment.userId,
    });
    cursor = at + segment.text.length;
  }
  if (cursor < text.length) runs.push(plain(text.slice(cursor)));
  return runs;
}

/** What a tapped run opens; the app installs the real ones, the kit knows neither page. */
export interface RichTextTapActions {
  readonly openScheme: (scheme: string) => void;
  readonly showUserCard: (userId: number) => void;
}

let actions: RichTextTapActions = { openScheme: () => undefined, showUserCard: () => undefined };

export function installRichTextTapActions(installed: RichTextTapActions): void {
  actions = installed;
}

/**
 * The tap of a run, or undefined for runs that are not tappable. A user-card run without a user,
 * or a scheme run without a scheme, still takes the tap (and its cursor) but does nothing.
 */
export function richTextSegmentTap(segment: DisplaySegment): (() => void) | undefined {
  if (segment.click === RichTextClickAction.userCard) {
    return () => {
      if (segment.userId !== undefined && segment.userId > 0) actions.showUserCard(segment.userId);
    };
  }
  if (segment.click === RichTextClickAction.scheme) {
    return () => {
      if (segment.scheme !== undefined && segment.scheme !== '') actions.openScheme(segment.scheme);
    };
  }
  return undefined;
}
