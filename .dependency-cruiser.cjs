/**
 * Import boundaries of the app and the back end. The app's layers import one way, app → features → ui → core →
 * platform: a layer imports only the layers to its right (shared/ and src/assets/ from anywhere). A lower layer
 * that must reach a higher one takes a registration instead. Test helpers (src/test/) serve tests only.
 */
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

// These rules are a deny list: an import is an error when its importer matches a rule's `from` and
// its target matches the same rule's `to`, and whatever no rule matches is allowed. So
// src/ui/a.tsx importing src/features/b.ts breaks ui-not-features, while the reverse import
// passes. Each layer's pattern spells out the layers above it, so a new folder under src/ has no
// layer limits until it is added to these patterns. Test files are exempt from
// product-not-test-helpers alone; the layer rules still bind them. With `tsPreCompilationDeps`,
// type-only imports count too, so `import type` cannot cross a boundary or close a cycle
// unnoticed.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    { name: 'app-not-server', severity: 'error', from: { path: '^src/' }, to: { path: '^server/' } },
    { name: 'server-not-app', severity: 'error', from: { path: '^server/' }, to: { path: '^src/' } },
    {
      name: 'services-through-platform',
      comment: 'Feature code reaches native and hosted services only through src/platform/.',
      severity: 'error',
      from: { path: '^src/(features|core|ui|app)/' },
      to: { path: 'node_modules/(@react-native-async-storage|lottie-react-native|lottie-react/)' },
    },
    {
      name: 'features-not-app',
      comment: 'Features reach the app only through what it registers with them.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'ui-not-features',
      comment: 'The UI kit takes what it shows of a feature through props or a hook of a lower layer.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'core-not-ui',
      comment: 'Core holds no pictures and no screens; features register their work with it (onSignOut).',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|features|ui)/' },
    },
    {
      name: 'platform-not-core',
      comment: 'The platform layer stands alone: each service knows only itself and its peers.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(app|features|ui|core)/' },
    },
    {
      name: 'shared-and-assets-not-layers',
      comment: 'shared/ and src/assets/ are imported from anywhere, so they import none of the layers.',
      severity: 'error',
      from: { path: '^(shared|src/assets)/' },
      to: { path: '^src/(app|features|ui|core|platform|test)/' },
    },
    {
      name: 'product-not-test-helpers',
      comment: 'Product code never imports test helpers.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/(test/|test-utils)' },
    },
    {
      name: 'no-orphans',
      comment:
        'Every module under src/ is imported or imports something; a lone file is dead code. Platform forks ' +
        '(x.web.ts beside x.ts) are reached through the bundler, not through the module graph checked here.',
      severity: 'error',
      from: { orphan: true, path: '^src/', pathNot: '(\\.d\\.ts|\\.(web|native|ios|android)\\.tsx?)$' },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(dist|build|node_modules)/' },
  },
};
