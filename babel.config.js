module.exports = function (api) {
  api.cache(true);
  // Jest runs CommonJS: screens' `import()` becomes a deferred require there. The app's bundles
  // keep `import()`, which Metro splits into chunks loaded on first use.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
