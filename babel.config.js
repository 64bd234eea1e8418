/**
 * Under Jest, `import()` of a screen becomes a `require` behind a promise, as in a native
 * bundle: Jest runs CommonJS and cannot load modules on demand. The commonjs transform of
 * the Expo preset does that once it is told dynamic imports are to be transformed.
 */
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  // Reading the caller also keys Babel's cache by it.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportUnderJest] : ['./scripts/lib/exportDeclarations'],
  };
};
