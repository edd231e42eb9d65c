/** Import boundaries of the app and the back end. */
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(dist|build|node_modules)/' },
  },
};
