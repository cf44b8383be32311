import { useWindowDimensions } from 'react-native'
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html'

import { MAX_LAYOUT_WIDTH } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { openHtmlLink } from './html_links'
import type { ProductHtmlProps } from './product_html_props'

// Tags that could run or embed outside content are dropped, never drawn.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'style']
const SYSTEM_FONTS = Object.values(FONT_FAMILY)

export type { ProductHtmlProps } from './product_html_props'

/** A product's description, restrictions or line note, drawn from its HTML in grey. */
export function ProductHtml({ html, inset, fontSize, color }: ProductHtmlProps) {
  const window = useWindowDimensions()
  const base: MixedStyleDeclaration = { color, fontFamily: FONT_FAMILY.regular, fontSize }
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={Math.max(1, Math.min(window.width, MAX_LAYOUT_WIDTH) - inset)}
      baseStyle={base}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={{ a: { onPress: (_event, href) => void openHtmlLink(href) } }}
    />
  )
}
