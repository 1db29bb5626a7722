/**
 * The direction of imports between the layers of src/, bottom to top:
 * platform ← core ← net ← ui, router ← the areas ← app.
 * A lower layer never imports a higher one; a lower layer that must reach up gets a handler that
 * the higher one installs at start-up. Tests follow the rules of their folder, and may use the
 * shared helpers in src/test.
 *
 * The circle rule runs over dev-service/ as well (`npm run lint` cruises both folders).
 *
 * The areas themselves stand in one order (`AREA_ORDER`, bottom to top): an area's code imports
 * only the areas below it. Its tests may reach above it, to install what start-up installs.
 */
const AREA_ORDER = [
  'media',
  'decorate',
  'web',
  'account',
  'wallet',
  'gift',
  'profile',
  'home',
  'game',
  'pk',
  'ranking',
  'anchor',
  'im',
  'room',
  'links',
  'settings',
  'devtools',
];
const LAYERS = ['platform', 'core', 'net', 'ui', 'router', 'app', 'test', 'types'];
const AREAS = `(?!(?:${LAYERS.join('|')})/)[^/]+/`;
const TESTS = '\\.test\\.tsx?$';
const below = (...layers) => `^src/(?!(?:${[...layers, 'types', 'test'].join('|')})/)`;

/** One rule per area but the top one: nothing above it in the order. */
const areaOrderRules = AREA_ORDER.slice(0, -1).map((area, index) => ({
  name: `${area}-imports-only-areas-below`,
  comment: `${area}/ reaches the areas above it only through handlers they install.`,
  severity: 'error',
  from: { path: `^src/${area}/`, pathNot: TESTS },
  to: { path: `^src/(?:${AREA_ORDER.slice(index + 1).join('|')})/` },
}));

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
    ...areaOrderRules,
    {
      name: 'every-area-has-its-place',
      comment: 'A new area folder goes into AREA_ORDER, where its imports put it.',
      severity: 'error',
      from: { path: `^src/(?!(?:${[...LAYERS, ...AREA_ORDER].join('|')})/)[^/]+/` },
      to: {},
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
    includeOnly: '^(?:src|dev-service)/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
