import { useWindowDimensions } from 'react-native'
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html'

import { links } from '../../platform/links/links'
import { MAX_LAYOUT_WIDTH } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'

// Product texts come from the company's back office: only these kinds of address may open.
const OPENABLE = /^(https?|tel|mailto):/i
// Tags that could run or embed outside content are dropped, never drawn.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'style']
const SYSTEM_FONTS = Object.values(FONT_FAMILY)

/** Opens a tapped address when it is a web page, a phone number or an e-mail, and the platform can. */
export async function openHtmlLink(href: string): Promise<void> {
  if (!OPENABLE.test(href.trim())) return
  if (await links.canOpen(href)) await links.open(href)
}

export interface ProductHtmlProps {
  html: string
  /** Room taken from the screen width by what stands beside the text. */
  inset: number
  fontSize: number
}

/** A product's description, restrictions or line note, drawn from its HTML in grey. */
export function ProductHtml({ html, inset, fontSize }: ProductHtmlProps) {
  const window = useWindowDimensions()
  const base: MixedStyleDeclaration = { color: GREY, fontFamily: FONT_FAMILY.regular, fontSize }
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
