import { readStorageValue, storageSet } from './keyValueStore';
import { StorageKey } from './storageKey';

/** Settings of the developer function panel, stored as one JSON object and clamped when read. */
export interface FnPanelSettings {
  /** Format version; always 1. */
  readonly version: number;
  readonly showPanel: boolean;
  readonly httpEnabled: boolean;
  readonly imEnabled: boolean;
  /** Most HTTP records kept; 0 means no limit. A multiple of 100 in 0..1000. */
  readonly httpMaxRecords: number;
  /** Most IM records kept; 0 means no limit. A multiple of 100 in 0..3000. */
  readonly imMaxRecords: number;
  /** Sheet height as a fraction of the screen, 0.4..1.0. */
  readonly panelHeightRatio: number;
  /** Entry button position inside its movement area, 0..1 each. */
  readonly buttonXRatio: number;
  readonly buttonYRatio: number;
}

export const defaultFnPanelSettings: FnPanelSettings = Object.freeze({
  version: 1,
  showPanel: false,
  httpEnabled: true,
  imEnabled: true,
  httpMaxRecords: 300,
  imMaxRecords: 1000,
  panelHeightRatio: 0.5,
  buttonXRatio: 1.0,
  buttonYRatio: 1.0,
});

function clamp(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), max);
}

function roundHalfAwayFromZero(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

function flagOr(json: unknown, fallback: boolean): boolean {
  return typeof json === 'boolean' ? json : fallback;
}

// Record limits come in steps of 100 so the slider and the stored value always agree.
function clampRecordLimit(json: unknown, fallback: number, max: number): number {
  if (typeof json !== 'number') return fallback;
  const v = clamp(Math.trunc(json), 0, max);
  return clamp(roundHalfAwayFromZero(v / 100) * 100, 0, max);
}

function clampRatio(json: unknown, fallback: number, lower: number): number {
  return typeof json === 'number' ? clamp(json, lower, 1.0) : fallback;
}

/** Lenient: a value that is not an object, or a field of the wrong type, gives the default. */
export function fnPanelSettingsFromJson(json: unknown): FnPanelSettings {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return defaultFnPanelSettings;
  const o = json as Record<string, unknown>;
  const d = defaultFnPanelSettings;
  return {
    version: 1,
    showPanel: flagOr(o.showPanel, d.showPanel),
    httpEnabled: flagOr(o.httpEnabled, d.httpEnabled),
    imEnabled: flagOr(o.imEnabled, d.imEnabled),
    httpMaxRecords: clampRecordLimit(o.httpMaxRecords, d.httpMaxRecords, 1000),
    imMaxRecords: clampRecordLimit(o.imMaxRecords, d.imMaxRecords, 3000),
    panelHeightRatio: clampRatio(o.panelHeightRatio, d.panelHeightRatio, 0.4),
    buttonXRatio: clampRatio(o.buttonXRatio, d.buttonXRatio, 0),
    buttonYRatio: clampRatio(o.buttonYRatio, d.buttonYRatio, 0),
  };
}

/** The stored form, keys in declaration order. */
export function fnPanelSettingsToJson(s: FnPanelSettings): Record<keyof FnPanelSettings, number | boolean> {
  return {
    version: 1,
    showPanel: s.showPanel,
    httpEnabled: s.httpEnabled,
    imEnabled: s.imEnabled,
    httpMaxRecords: s.httpMaxRecords,
    imMaxRecords: s.imMaxRecords,
    panelHeightRatio: s.panelHeightRatio,
    buttonXRatio: s.buttonXRatio,
    buttonYRatio: s.buttonYRatio,
  };
}

/** The stored settings, read fresh: no copy is kept, so every reader sees the last write. */
export function readFnPanelSettings(): FnPanelSettings {
  return readStorageValue(StorageKey.fnPanelSettings, fnPanelSettingsFromJson, defaultFnPanelSettings);
}

/** Whether the panel is switched on, by the stored flag. */
export function isFnPanelEnabled(): boolean {
  return readFnPanelSettings().showPanel;
}

/**
 * Read-modify-write of the stored settings: the transform sees the settings as stored at this moment,
 * so two writers that change different fields keep each other's change.
 */
export async function updateFnPanelSettings(
  transform: (settings: FnPanelSettings) => FnPanelSettings,
): Promise<void> {
  await storageSet(StorageKey.fnPanelSettings, fnPanelSettingsToJson(transform(readFnPanelSettings())));
}
