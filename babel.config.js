module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks itself; Jest runs CommonJS without
    // the VM-modules flag, so there `import()` becomes a require.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
