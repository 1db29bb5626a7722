/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS. */
/**
 * The entry script in parts. The browser compiles a script on one thread as it streams in, and the
 * entry, compiled whole as it loads (`compiledAllOnLoad`), took longer to compile than the host
 * page's agreement takes to lay out, so the agreement's first render waited for it. Its largest
 * packages go in scripts of their own, named before it by the host page and compiled beside it on
 * other threads. A part only defines modules: they run when the entry's last line does, after
 * every deferred script has run, so the order of the modules' first uses is the same.
 */
const path = require('node:path');

/** The packages of each part, by folder; what no part names stays in the entry. */
const ENTRY_PARTS = [
  ['node_modules/react-dom/'],
  [
    'node_modules/react-native-web/',
    'node_modules/css-in-js-utils/',
    'node_modules/inline-style-prefixer/',
    'node_modules/postcss-value-parser/',
    'node_modules/styleq/',
    'node_modules/hyphenate-style-name/',
  ],
];

/**
 * Moves the entry's modules of each part into a script that the entry requires, in the parts'
 * order; returns the parts' chunks (none for a part with no module in the entry).
 */
function splitEntry(Chunk, entryChunk, graph, options, parts = ENTRY_PARTS) {
  const chunks = [];
  parts.forEach((folders, index) => {
    const inPart = (module) => {
      const relative = path.relative(options.projectRoot, module.path).split(path.sep).join('/');
      return folders.some((folder) => relative.startsWith(folder) || relative.includes(`/${folder}`));
    };
    const moved = [...entryChunk.deps].filter(inPart);
    if (moved.length === 0) return;
    const chunk = new Chunk(`/__entry-part-${index + 1}.js`, new Set(), graph, options, false, true);
    chunk.deps = new Set(moved);
    entryChunk.deps = new Set([...entryChunk.deps].filter((module) => !inPart(module)));
    entryChunk.requiredChunks.add(chunk);
    chunks.push(chunk);
  });
  return chunks;
}

module.exports = { ENTRY_PARTS, splitEntry };
