const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo')
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg')
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg']
// The web's fonts.
config.resolver.assetExts.push('woff2')

// Event and state texts in the console are their class names: keep them through minification.
// Function names are not needed and cost a good part of the bundle.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: false,
}

// `zod/mini` re-exports zod's message translations, its JSON-schema converters and its schema
// compiler, which the app never uses; Metro bundles every re-exported module, so they resolve
// to an empty module instead (test/unused_modules.test.ts fails if the app starts to use them).
const UNUSED_MODULES =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](locales[\\/].*|core[\\/](compile|json-schema|json-schema-generator|json-schema-processors|to-json-schema)\.js)$/
// The HTML renderer's CommonJS build reads `react-native` as one object, which on the web
// brings in every react-native-web component; its ES sources (what the phones use) import each
// component by name, and the web's Babel preset then takes only those.
const WEB_SOURCE_PACKAGES = { 'react-native-render-html': 'react-native-render-html/src/index' }
const resolveUpstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const request = (platform === 'web' && WEB_SOURCE_PACKAGES[moduleName]) || moduleName
  const resolution = (resolveUpstream ?? context.resolveRequest)(context, request, platform)
  return resolution.type === 'sourceFile' && UNUSED_MODULES.test(resolution.filePath)
    ? { type: 'empty' }
    : resolution
}

module.exports = config
