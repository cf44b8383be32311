// Jest runs CommonJS: this lets the CommonJS transform turn `import()` into `require`, as
// Babel's own dynamic-import plugin does. The app's bundles keep `import()`: it splits them.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0')
  },
})

module.exports = function (api) {
  const test = api.env('test')
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] }
}
