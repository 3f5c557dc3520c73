// Under Jest, `import()` of a lazily loaded screen becomes a `require` (Node's vm has no dynamic
// import without flags). The commonjs transform does this once the file is flagged, which is all
// the dynamic-import plugin does; Metro handles `import()` itself in the app.
const flagDynamicImport = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [flagDynamicImport] : [],
  };
};
