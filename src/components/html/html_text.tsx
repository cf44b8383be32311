import { useMemo } from 'react'
import { useWindowDimensions } from 'react-native'
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html'

import { MAX_LAYOUT_WIDTH } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import type { HtmlTextProps } from './html_text_props'

export type { HtmlTextProps } from './html_text_props'

// Texts from the back end are shown, never run: nothing in them fetches, embeds or executes.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'link',
  'meta',
  'form',
  'input',
  'button',
]

// A tapped link in these texts opens nothing.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: () => undefined } }

// The renderer draws only the fonts it is told of; the theme's are one family per weight, so
// bold text takes the bold family rather than a weight the platform would fake.
const SYSTEM_FONTS = Object.values(FONT_FAMILY)
const BOLD = { fontFamily: FONT_FAMILY.bold, fontWeight: 'normal' } as const

/**
 * The formatting of the document's tags, in logical pixels from the text's size (the renderer
 * takes "em" from a size of its own): headings a little larger, paragraphs and lists spaced,
 * links like the text around them, underlined.
 */
function tagsStyles(color: string, size: number): MixedStyleRecord {
  const heading = (scale: number) => ({
    ...BOLD,
    fontSize: size * scale,
    marginTop: size,
    marginBottom: size * 0.5,
  })
  const block = { marginTop: 0, marginBottom: size * 0.8 }
  return {
    b: BOLD,
    strong: BOLD,
    th: BOLD,
    h1: { ...heading(1.4), marginTop: 0, marginBottom: size * 0.6 },
    h2: heading(1.2),
    h3: heading(1),
    h4: heading(1),
    h5: heading(1),
    h6: heading(1),
    em: { fontStyle: 'italic' },
    i: { fontStyle: 'italic' },
    p: block,
    ul: block,
    ol: block,
    a: { color, textDecorationLine: 'underline' },
  }
}

/** A document from the back end, drawn as native text in the app's fonts. */
export function HtmlText({ html, color, fontSize, horizontalInset }: HtmlTextProps) {
  const window = useWindowDimensions()
  const source = useMemo(() => ({ html }), [html])
  const styles = useMemo(() => tagsStyles(color, fontSize), [color, fontSize])
  const baseStyle = useMemo(
    () => ({ color, fontSize, fontFamily: FONT_FAMILY.regular }),
    [color, fontSize],
  )
  return (
    <RenderHtml
      source={source}
      baseStyle={baseStyle}
      contentWidth={Math.min(window.width, MAX_LAYOUT_WIDTH) - horizontalInset}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={styles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  )
}

export default HtmlText
