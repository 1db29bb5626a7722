import { asJsonMap, readText, type JsonMap } from '@/core/model/jsonFields';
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

/** The home skin: the bar's label colours and its static and current-tab images. */
export interface CategoryTabStyle {
  readonly fontColor: string;
  readonly fontColorSelected: string;
  readonly static: HomeSkin;
  readonly dynamic: HomeSkin;
}

function homeSkinFromJson(value: unknown): HomeSkin {
  const json: JsonMap = asJsonMap(value) ?? {};
  return {
    home1: readText(json, 'home1'),
    home2: readText(json, 'home2'),
    home3: readText(json, 'home3'),
    home4: readText(json, 'home4'),
    bg: readText(json, 'bg'),
    rocket: readText(json, 'rocket'),
  };
}

/** None when the data is not an object. */
export function categoryTabStyleFromJson(data: unknown): CategoryTabStyle | null {
  const json = asJsonMap(data);
  if (json === null) return null;
  return {
    fontColor: readText(json, 'font_color'),
    fontColorSelected: readText(json, 'font_color_selected'),
    static: homeSkinFromJson(json.static),
    dynamic: homeSkinFromJson(json.dynamic),
  };
}

export function categoryTabStyleToJson(skin: CategoryTabStyle): JsonMap {
  return {
    font_color: skin.fontColor,
    font_color_selected: skin.fontColorSelected,
    static: skin.static,
    dynamic: skin.dynamic,
  };
}

export function sameSkin(a: CategoryTabStyle | null, b: CategoryTabStyle | null): boolean {
  return JSON.stringify(a && categoryTabStyleToJson(a)) === JSON.stringify(b && categoryTabStyleToJson(b));
}

export function readStoredSkin(): CategoryTabStyle | null {
  return categoryTabStyleFromJson(readStorageRaw(StorageKey.skinConfig, (json) => json));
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
