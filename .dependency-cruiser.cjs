// Import cycles, type-only imports included, over the modules as the phone build resolves them.
// .dependency-cruiser.web.cjs checks the browser build's resolution.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others, type imports included.',
      from: {},
      to: { circular: true },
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
