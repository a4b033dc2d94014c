module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; Jest runs CommonJS, where it must become a require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
