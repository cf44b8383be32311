/**
 * The font file of each family name of the theme. The browser downloads them before the first
 * screen: the Latin subset as WOFF2 (scripts/make_web_fonts), a tenth of the TTF's size.
 */
export const APP_FONTS = {
  Rubik_300Light: require('../../../assets/fonts/Rubik_300Light.woff2'),
  Rubik_400Regular: require('../../../assets/fonts/Rubik_400Regular.woff2'),
  Rubik_500Medium: require('../../../assets/fonts/Rubik_500Medium.woff2'),
  Rubik_700Bold: require('../../../assets/fonts/Rubik_700Bold.woff2'),
}
