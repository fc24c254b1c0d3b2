/** Expo's preset; under Jest, `import()` of on-demand code becomes a deferred `require`. */
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins =
    process.env.NODE_ENV === 'test'
      ? [
          () => ({
            name: 'dynamic-import-as-require',
            // The CommonJS transform rewrites `import()` once this flag is set.
            pre() {
              this.file.set('@babel/plugin-proposal-dynamic-import', true);
            },
          }),
        ]
      : [];
  return { presets: ['babel-preset-expo'], plugins };
};
