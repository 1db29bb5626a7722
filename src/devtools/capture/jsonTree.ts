import { readFnPanelSettings } from '@/core/storage';
import { consoleLogger } from '@/net/util/consoleLogger';

/** Null, a number, a text or a boolean: drawn on its row, never opened. */
export function isScalar(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'string' ||
    typeof value === 'boolean'
  );
}

/** What a key or label tap may open: anything but a scalar and an empty list. */
export function isOpenable(value: unknown): boolean {
  return !isScalar(value) && !(Array.isArray(value) && value.length === 0);
}

const isInteger = (value: unknown): boolean =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));

/** The element type a list is labelled with, named after its first element. */
export function elementTypeName(list: readonly unknown[]): string {
  const first = list[0];
  if (isInteger(first)) return 'int';
  if (typeof first === 'string') return 'String';
  if (typeof first === 'boolean') return 'bool';
  if (typeof first === 'number') return 'double';
  if (Array.isArray(first)) return 'List';
  return 'Object';
}

/** "Array[0]", or "Array<int>[3]". */
export function listLabel(list: readonly unknown[]): string {
  return list.length === 0 ? 'Array[0]' : `Array<${elementTypeName(list)}>[${list.length}]`;
}

/** U+200B before, between and after every character, so a preview line can break anywhere. */
export function zeroWidthSpaced(text: string): string {
  if (text === '') return text;
  return `\u200b${[...text].join('\u200b')}\u200b`;
}

/** The one-line preview of a folded map or other object. */
export function oneLineText(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? '';
  } catch {
    return String(value);
  }
}

/** A number's or other scalar's text as a row shows it. */
export function scalarText(value: unknown): string {
  return String(value);
}

/** Prints to the debug console, only while the developer panel is switched on. */
export function devPrint(text: string): void {
  if (readFnPanelSettings().showPanel) consoleLogger().logDebug(text);
}

/** One open flag per list element, all closed at first. */
export class JsonListViewState {
  private expanded: boolean[];

  constructor(length: number) {
    this.expanded = Array.from({ length }, () => false);
  }

  isExpanded(index: number): boolean {
    return this.expanded[index] ?? false;
  }

  toggle(index: number): void {
    if (index < 0 || index >= this.expanded.length) return;
    this.expanded = this.expanded.map((flag, i) => (i === index ? !flag : flag));
  }
}
