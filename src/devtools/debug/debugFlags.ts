import { utf8DecodeLenient } from '@/core/crypto/utf8';
import { createStore, type Store } from '@/core/state/store';
import { readFnPanelSettings } from '@/core/storage';
import { aesCbcDecrypt } from '@/net/client/aesCbc';

/**
 * The toolkit overrides the Debug page names. React Native has no inspector, overlay, time
 * dilation or debug painting to switch, so each is a kept value the page shows.
 */
export interface DebugFlags {
  readonly widgetInspector: boolean;
  readonly performanceOverlay: boolean;
  /** 1 to 10. */
  readonly timeDilation: number;
  readonly showGuidelines: boolean;
  readonly showBaselines: boolean;
  readonly highlightRepaints: boolean;
  readonly highlightOversizedImages: boolean;
}

export type DebugSwitch = Exclude<keyof DebugFlags, 'timeDilation'>;

export const DEBUG_SWITCHES: readonly (readonly [DebugSwitch, string])[] = [
  ['widgetInspector', 'Widget Inspector'],
  ['performanceOverlay', 'Performance Overlay'],
  ['showGuidelines', 'Show Guidelines'],
  ['showBaselines', 'Show Baselines'],
  ['highlightRepaints', 'Highlight Repaints'],
  ['highlightOversizedImages', 'Highlight Oversized Images'],
];

export const MIN_TIME_DILATION = 1;
export const MAX_TIME_DILATION = 10;

export const debugFlags: Store<DebugFlags> = createStore<DebugFlags>({
  widgetInspector: false,
  performanceOverlay: false,
  timeDilation: 1,
  showGuidelines: false,
  showBaselines: false,
  highlightRepaints: false,
  highlightOversizedImages: false,
});

/** Sets a switch; the value it already has changes nothing (no publish, no rebuild). */
export function setDebugSwitch(store: Store<DebugFlags>, key: DebugSwitch, value: boolean): boolean {
  if (store.getState()[key] === value) return false;
  store.setState({ [key]: value } as Partial<DebugFlags>);
  return true;
}

/** Whole steps from 1 to 10. */
export function setTimeDilation(store: Store<DebugFlags>, value: number): boolean {
  const step = Math.min(MAX_TIME_DILATION, Math.max(MIN_TIME_DILATION, Math.round(value)));
  if (store.getState().timeDilation === step) return false;
  store.setState({ timeDilation: step });
  return true;
}

export const timeDilationSubtitle = (value: number): string => `Current: ${Math.round(value)}x`;

/** "12 Images | 3.4MB". */
export function cacheSubtitle(images: number, bytes: number): string {
  return `${images} Images | ${(bytes / (1024 * 1024)).toFixed(1)}MB`;
}

/** Whether the developer function panel is shown (the request road follows the device proxy only then). */
export function isFnPanelShown(): boolean {
  return readFnPanelSettings().showPanel;
}

/** The AES demo's decrypt: Base64 text, AES-CBC with the UTF-8 bytes of key and IV, UTF-8 out. */
export function decryptAesDemo(text: string, key: string, iv: string): string {
  const bytes = Uint8Array.from(atob(text.trim()), (c) => c.charCodeAt(0));
  return utf8DecodeLenient(aesCbcDecrypt(bytes, iv, key));
}

export interface FaceVerifyDemoDeps {
  readonly verify: (idNumber: string, name: string) => Promise<unknown>;
  readonly logDebug: (text: string) => void;
}

/** The face demo's action: the typed name and id, the SDK's verification, its result logged. */
export async function runFaceVerifyDemo(name: string, id: string, deps: FaceVerifyDemoDeps): Promise<void> {
  deps.logDebug(`name: ${name}, id: ${id}`);
  const code = await deps.verify(id, name);
  deps.logDebug(`code: ${JSON.stringify(code)}`);
}
