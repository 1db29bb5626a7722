import { copiedModules, definedModules } from './webBundles';

// Bundle files as the web export writes them: each define call starts a line, a module's template
// may run over several, the entry runs its module after its definitions, a lazy import's module
// names its files in its dependency map, and a worker brings the module system with it.
const page = [
  '__d(function(g,r,i,a,m,e,d){e.text=`first',
  '__d is not a line start here',
  'last`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.load=()=>r(d[1])(d[0],d.paths)},2,{"0":3,"1":4,"paths":{"3":["/_expo/a.js","/_expo/b.js"]}});',
  '__r(2);',
  '//# sourceMappingURL=/_expo/page.js.map',
].join('\n');
const copy = '__d(function(g,r,i,a,m,e,d){e.text=`first\n__d is not a line start here\nlast`},1,[]);\n';
const worker = [
  'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
  '!(function(e){e.__d=function(){}})(globalThis);',
  copy.trimEnd(),
  '__r(1);',
].join('\n');

describe('the modules the web build defines', () => {
  it('reads each define call whole, up to the next one, the run of the entry or the source map', () => {
    expect([...definedModules(page)]).toEqual([
      [1, copy.length],
      [2, page.split('\n')[3]!.length + 1],
    ]);
  });

  it.each([
    [
      'counts every definition past the first of a module two files define',
      { 'page.js': page, 'copy.js': copy },
      1,
      copy.length,
    ],
    [
      'leaves alone a worker, which holds its own module table',
      { 'page.js': page, 'worker.js': worker },
      0,
      0,
    ],
  ])('%s', (_name, files, modules, bytes) => {
    const copies = copiedModules(new Map(Object.entries(files)));
    expect(copies).toEqual({
      modules,
      bytes,
      total: Object.values(files).reduce((sum, text) => sum + Buffer.byteLength(text), 0),
    });
  });
});
