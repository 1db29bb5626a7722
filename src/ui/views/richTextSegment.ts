import { RichTextClickAction } from '@/core/model/enums';
import { asBool, asInt, tryAsInt } from '@/core/model/jsonReaders';

/** One span of server-driven rich text. */
export interface RichTextSegment {
  readonly text: string;
  /** The colour text as sent (read with `parseHexColor`); undefined for the surrounding colour. */
  readonly color?: string;
  readonly bold: boolean;
  readonly click: RichTextClickAction;
  readonly userId: number;
  readonly scheme?: string;
}

type JsonMap = Readonly<Record<string, unknown>>;

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The keyed form reads the click as a lenient integer before looking it up. */
function clickOfInteger(value: unknown): RichTextClickAction {
  return RichTextClickAction.decode(integerOrNull(value));
}

function integerOrNull(value: unknown): number | null {
  try {
    return tryAsInt(value);
  } catch {
    // "NaN" and "Infinity" name no action either.
    return null;
  }
}

export function richTextSegmentFromJson(json: JsonMap): RichTextSegment {
  return {
    text: textOrUndefined(json.text) ?? '',
    color: textOrUndefined(json.color),
    bold: asBool(json.bold),
    click: RichTextClickAction.decode(json.click),
    userId: asInt(json.userId),
    scheme: textOrUndefined(json.scheme),
  };
}

export function richTextSegmentToJson(segment: RichTextSegment): Record<string, unknown> {
  return {
    text: segment.text,
    color: segment.color ?? null,
    bold: segment.bold,
    click: segment.click.value,
    userId: segment.userId,
    scheme: segment.scheme ?? null,
  };
}

export interface RichTextKeys {
  readonly text: string;
  readonly color: string;
  readonly bold?: string;
  readonly click?: string;
  readonly scheme?: string;
  readonly userId?: string;
}

/**
 * A segment from a map whose keys the caller names; a field missing under its given key is read
 * under its default key ("text", "color", "bold", "click", "user_id", "scheme").
 */
export function richTextSegmentFromMapWithKeys(map: JsonMap, keys: RichTextKeys): RichTextSegment {
  const read = (key: string | undefined, fallback: string): unknown =>
    (key !== undefined ? map[key] : undefined) ?? map[fallback];
  return {
    text: textOrUndefined(read(keys.text, 'text')) ?? '',
    color: textOrUndefined(read(keys.color, 'color')),
    bold: asBool(read(keys.bold, 'bold')),
    click: clickOfInteger(read(keys.click, 'click')),
    userId: asInt(read(keys.userId, 'user_id')),
    scheme: textOrUndefined(read(keys.scheme, 'scheme')),
  };
}
