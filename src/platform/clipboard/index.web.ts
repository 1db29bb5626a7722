import type { ClipboardLayer } from './types';

// A browser refuses clipboard access outside a secure page or without the user's gesture; the text
// is then still held, so a paste inside the app keeps working.
let held = '';

export const clipboard: ClipboardLayer = {
  async setText(text) {
    held = text;
    await globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
  async getText() {
    return (await globalThis.navigator?.clipboard?.readText().catch(() => undefined)) ?? held;
  },
};
