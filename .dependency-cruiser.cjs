/**
 * The direction of imports between the layers of src/, bottom to top:
 * platform ← core ← net ← ui, router ← the areas ← app.
 * A lower layer never imports a higher one; a lower layer that must reach up gets a handler that
 * the higher one installs at start-up. Tests follow the rules of their folder, and may use the
 * shared helpers in src/test.
 */
const AREAS = '(?!(?:platform|core|net|ui|router|app|test|types)/)[^/]+/';
const below = (...layers) => `^src/(?!(?:${[...layers, 'types', 'test'].join('|')})/)`;

module.exports = {
  forbidden: [
    {
      name: 'platform-imports-only-platform',
      comment: 'platform/ wraps native facilities and imports nothing of ours above it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: below('platform') },
    },
    {
      name: 'core-imports-only-platform',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: below('platform', 'core') },
    },
    {
      name: 'net-imports-only-core-and-below',
      severity: 'error',
      from: { path: '^src/net/' },
      to: { path: below('platform', 'core', 'net') },
    },
    {
      name: 'ui-imports-only-net-and-below',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: below('platform', 'core', 'net', 'ui') },
    },
    {
      name: 'router-imports-only-ui-and-below',
      severity: 'error',
      from: { path: '^src/router/' },
      to: { path: below('platform', 'core', 'net', 'ui', 'router') },
    },
    {
      name: 'areas-stay-below-the-app',
      comment: 'app/ is the composition root: start-up, roots, the shell; no area imports it.',
      severity: 'error',
      from: { path: `^src/${AREAS}` },
      to: { path: '^src/app/' },
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
