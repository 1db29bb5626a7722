import { defineRecord } from '@/core/model/equality';
import { asJsonMap, requireJsonMap, requireText } from '@/core/model/jsonFields';
import { readStorageRaw, StorageKey } from '@/core/storage';

/** One set of skin images, by URL. */
export interface HomeSkin {
  readonly home1: string;
  readonly home2: string;
  readonly home3: string;
  readonly home4: string;
  readonly bg: string;
  readonly rocket: string;
}
export const HomeSkinRecord = defineRecord<HomeSkin>('HomeSkin', homeSkinToJson);

/** The home skin: the bar's label colours and its static and current-tab images. */
export interface CategoryTabStyle {
  readonly fontColor: string;
  readonly fontColorSelected: string;
  readonly static: HomeSkin;
  readonly dynamic: HomeSkin;
}
export const CategoryTabStyleRecord = defineRecord<CategoryTabStyle>(
  'CategoryTabStyle',
  categoryTabStyleToJson,
);

/** Every key must be there: half a skin would mix the service's look with the app's own. */
function homeSkinFromJson(key: string, value: unknown): HomeSkin {
  if (value === undefined || value === null) throw new TypeError(`"${key}": required, got none`);
  const json = requireJsonMap(value, key);
  return HomeSkinRecord.create({
    home1: requireText(json, 'home1'),
    home2: requireText(json, 'home2'),
    home3: requireText(json, 'home3'),
    home4: requireText(json, 'home4'),
    bg: requireText(json, 'bg'),
    rocket: requireText(json, 'rocket'),
  });
}

/** None when the data is not an object; a missing or null key fails. */
export function categoryTabStyleFromJson(data: unknown): CategoryTabStyle | null {
  const json = asJsonMap(data);
  if (json === null) return null;
  return CategoryTabStyleRecord.create({
    fontColor: requireText(json, 'font_color'),
    fontColorSelected: requireText(json, 'font_color_selected'),
    static: homeSkinFromJson('static', json.static),
    dynamic: homeSkinFromJson('dynamic', json.dynamic),
  });
}

function homeSkinToJson(h: HomeSkin): Record<string, unknown> {
  return { home1: h.home1, home2: h.home2, home3: h.home3, home4: h.home4, bg: h.bg, rocket: h.rocket };
}

export function categoryTabStyleToJson(skin: CategoryTabStyle): Record<string, unknown> {
  return {
    font_color: skin.fontColor,
    font_color_selected: skin.fontColorSelected,
    static: homeSkinToJson(skin.static),
    dynamic: homeSkinToJson(skin.dynamic),
  };
}

export function sameSkin(a: CategoryTabStyle | null, b: CategoryTabStyle | null): boolean {
  return JSON.stringify(a && categoryTabStyleToJson(a)) === JSON.stringify(b && categoryTabStyleToJson(b));
}

/** The stored skin; none when nothing is stored or what is stored no longer reads. */
export function readStoredSkin(): CategoryTabStyle | null {
  try {
    return categoryTabStyleFromJson(readStorageRaw(StorageKey.skinConfig, (json) => json));
  } catch {
    return null;
  }
}

const HEX_COLOUR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#RRGGBB" or "#AARRGGBB" as a colour the views take; null when the text is no colour. */
export function colourOfHex(text: string): string | null {
  const match = HEX_COLOUR.exec(text.trim());
  if (!match?.[1]) return null;
  const hex = match[1];
  // The service writes the alpha first; CSS wants it last.
  return hex.length === 8 ? `#${hex.slice(2)}${hex.slice(0, 2)}` : `#${hex}`;
}
