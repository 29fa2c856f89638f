// The import rules, over the modules as the phone build resolves them (.dependency-cruiser.web.cjs
// checks the browser build's resolution): no cycles, type-only imports included, and the layers
// of docs/architecture.md. Tests may reach past them: they reach fakes and render the whole app.
const TESTS = '(^|/)__tests__/';
const APP = '^(src/|index\\.ts$)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others, type imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app-code',
      severity: 'error',
      comment:
        'An adapter is handed what it draws or needs (a colour, a face, a setting): it imports ' +
        'libraries, other adapters and src/lib/ only.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: APP, pathNot: '^src/(platform|lib)/' },
    },
    {
      name: 'lib-imports-only-lib',
      severity: 'error',
      comment: 'src/lib/ is what the adapters and the app share: it imports neither.',
      from: { path: '^src/lib/', pathNot: TESTS },
      to: { path: APP, pathNot: '^src/lib/' },
    },
    {
      name: 'adapter-through-index',
      severity: 'error',
      comment:
        "App code reaches an adapter, its types included, only through the adapter's index.ts.",
      from: { path: APP, pathNot: ['^src/platform/', TESTS, '^src/testing/'] },
      to: { path: '^src/platform/', pathNot: '^src/platform/[^/]+/index\\.ts$' },
    },
    {
      name: 'provider-not-pages',
      severity: 'error',
      comment: 'The state holders sit below the screens: they never import them.',
      from: { path: '^src/provider/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'page-script-on-its-own',
      severity: 'error',
      comment:
        'Code that runs in the pages is built on its own (scripts/page-script.mjs): it takes ' +
        'nothing from outside src/page_script/ but types.',
      from: { path: '^src/page_script/', pathNot: TESTS },
      to: { pathNot: '^src/page_script/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'page-script-built',
      severity: 'error',
      comment:
        "The app injects the page script's build (src/page_script/built.ts): the script's source is " +
        'never bundled into the app, but for the browser preview, which installs it from the ' +
        "app's side (src/page_script/install.web.ts).",
      from: { pathNot: ['^src/page_script/', TESTS, '^src/page_script/install\\.web\\.ts$'] },
      to: {
        path: '^src/page_script/',
        pathNot: '^src/page_script/built\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|android|ios|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.native.js', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
