module.exports = function (api) {
  // Jest's module system cannot run `import()`; under test it becomes a `require` behind a promise.
  // The phone and browser builds keep `import()`, which the bundler splits into chunks.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['babel-plugin-dynamic-import-node'] : [],
  };
};
