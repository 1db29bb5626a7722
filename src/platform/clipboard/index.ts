import type { ClipboardLayer } from './types';

// No system clipboard in Node, nor a clipboard module in this build: the text is held here.
let held = '';

export const clipboard: ClipboardLayer = {
  setText: async (text) => void (held = text),
  getText: async () => held,
};
