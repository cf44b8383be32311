import { useMemo } from 'react'
import { useWindowDimensions } from 'react-native'
import RenderHtml, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html'

import { MAX_LAYOUT_WIDTH } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'

export interface HtmlTextProps {
  html: string
  /** The default text style of the document. */
  baseStyle: MixedStyleDeclaration
  /** Logical pixels taken from the layout width by the paddings around the text. */
  horizontalInset: number
}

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

// The app's font comes in one family per weight: bold text takes the bold family.
const SYSTEM_FONTS = Object.values(FONT_FAMILY)
const BOLD = { fontFamily: FONT_FAMILY.bold }
const TAGS_STYLES = { b: BOLD, strong: BOLD }

// A tapped link in these texts opens nothing.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: () => undefined } }

/** A document from the back end, drawn as native text. */
export function HtmlText({ html, baseStyle, horizontalInset }: HtmlTextProps) {
  const window = useWindowDimensions()
  const source = useMemo(() => ({ html }), [html])
  return (
    <RenderHtml
      source={source}
      baseStyle={baseStyle}
      contentWidth={Math.min(window.width, MAX_LAYOUT_WIDTH) - horizontalInset}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  )
}

export default HtmlText
