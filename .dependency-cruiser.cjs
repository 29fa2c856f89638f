// The import rules, over the modules as the phone build resolves them (.dependency-cruiser.web.cjs
// checks the browser build's resolution): no cycles, type-only imports included, and the layers
// of docs/architecture.md. Tests may reach past them: they reach fakes and render the whole app.
const TESTS = '(^|/)__tests__/';
/**
 * Matches anything under src/ and the index.ts at the repository root, and nothing else. As a
 * rule's target it therefore lets a library under node_modules/ or a settings file under config/
 * pass: an adapter importing config/release.ts isn't reported by platform-imports-no-app-code,
 * while one importing src/main.tsx is. As a rule's source it keeps code outside the app, such as
 * bench/, out of the layer rules. The end anchor matters: without it, a root file such as
 * index.ts.bak would count as app code too.
 */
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
      name: 'flow-through-index',
      severity: 'error',
      comment: "Everything outside a flow reaches it only through the flow's index.ts.",
      from: { path: APP, pathNot: ['^src/flows/', TESTS, '^src/testing/'] },
      to: { path: '^src/flows/', pathNot: '^src/flows/[^/]+/index\\.ts$' },
    },
    {
      name: 'flow-through-index',
      severity: 'error',
      comment: "A flow reaches another flow only through the other's index.ts.",
      from: { path: '^src/flows/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/flows/', pathNot: ['^src/flows/$1/', '^src/flows/[^/]+/index\\.ts$'] },
    },
    {
      name: 'screens-from-the-root',
      severity: 'error',
      comment:
        'Only the root (main.tsx, composition.ts) imports a screen: the flows, the holders and ' +
        'the UI parts sit below the screens.',
      from: {
        path: APP,
        pathNot: ['^src/(main\\.tsx|composition\\.ts)$', '^src/pages/', TESTS, '^src/testing/'],
      },
      to: { path: '^src/pages/' },
    },
    {
      name: 'fakes-base-on-its-own',
      severity: 'error',
      comment:
        "The fakes' shared base (the journal, scripted answers) sits below every fake: it " +
        'imports no adapter and no app code. src/testing/fakes.ts gathers the fakes.',
      from: { path: '^src/platform/testing/' },
      to: { path: APP, pathNot: '^src/platform/testing/' },
    },
    {
      name: 'page-script-on-its-own',
      severity: 'error',
      comment:
        'Code that runs in the pages is built on its own (scripts/page-script.mjs): it takes ' +
        'nothing from outside src/page_script/ but types. injection.ts is the app-side wrapper.',
      from: { path: '^src/page_script/', pathNot: [TESTS, '^src/page_script/injection\\.ts$'] },
      to: { pathNot: '^src/page_script/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'page-script-built',
      severity: 'error',
      comment:
        "The app injects the page script's build (src/page_script/built.ts, through " +
        'injection.ts, script_text.ts) and shares its messages (messages.ts, call_messages.ts): ' +
        "the script's source is never bundled into the app, but for the browser preview, which " +
        "installs it from the app's side (install.web.ts) and bundles no built text.",
      from: { pathNot: ['^src/page_script/(?!(injection|install)\\.ts$)', TESTS] },
      to: {
        path: '^src/page_script/',
        pathNot:
          '^src/page_script/(built|injection|messages|call_messages|(install|script_text)(\\.web)?)\\.ts$',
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
