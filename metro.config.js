const path = require('node:path')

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

// What the web takes instead of a package:
// - the HTML renderer's CommonJS build reads `react-native` as one object, which on the web
//   brings in every react-native-web component; its ES sources (what the phones use) import each
//   component by name, and the web's Babel preset then takes only those;
// - vector drawings (the icons among the assets and the app's own) are the DOM's SVG elements,
//   without the vector library's 50 KiB (see src/components/icons/svg_elements.web.ts).
const WEB_SOURCE_PACKAGES = {
  'react-native-render-html': 'react-native-render-html/src/index',
  'react-native-svg': path.join(__dirname, 'src/components/icons/svg_elements.web.ts'),
}
const resolveUpstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const request = (platform === 'web' && WEB_SOURCE_PACKAGES[moduleName]) || moduleName
  return (resolveUpstream ?? context.resolveRequest)(context, request, platform)
}

module.exports = config
