/*
 * Draws a tall coloured bar that collapses as the page scrolls: the white logo and the subtitle
 * fade while the title slides up. The shrink offset comes in as a prop, `outsideFullHeaderLayout`
 * turns it into an opacity and a title position, and the same offset sets the shadow. The bar has
 * no height of its own; it fills the box its parent gives it, for which the exported extent states
 * the limits.
 */
import { Image } from '../images/image'
import type { ReactNode } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompany, useLoadedCompanyColors } from '../theme/company_colors'
import { outsideFullHeaderLayout } from './header_geometry'
import type { HeaderExtent } from './pinned_header_scroll_view'
import { scrollShadowStyle } from './scroll_shadow'

export interface OutsideFullHeaderProps {
  /** The title, a `Text` with styled parts. */
  richText: ReactNode
  /** The subtitle. */
  text: string
  /** Passed by every caller; the drawing does not read it. */
  height?: number
  /**
   * Left out, it is 0 and the bar is drawn fully open.
   */
  shrinkOffset?: number
}

/**
 * The bar is at its lowest after a shrink of 185 - 60 = 125. The logo is then at 1 - 125 / 130,
 * about 0.04, and disappears at 130.
 */
export const OUTSIDE_FULL_HEADER_EXTENT: HeaderExtent = { min: 60, max: 185 }

/** The tall collapsing bar of the interest screens during registration. */
export function OutsideFullHeader({ richText, text, shrinkOffset = 0 }: OutsideFullHeaderProps) {
  const company = useLoadedCompany()
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  // Until the company is loaded an empty view fills the header's place. The return must stay below
  // the hooks, which have to run in the same order on every draw.
  if (!company || !colors) return <View style={styles.fill} />
  // The title block is positioned absolutely, so it needs an explicit width to centre its texts
  // in.
  const width = Math.min(window.width, MAX_LAYOUT_WIDTH)
  const { opacity, titleTop } = outsideFullHeaderLayout(shrinkOffset)
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.main }, scrollShadowStyle(shrinkOffset, scale)]}
      testID="outside-full-header"
    >
      <Image
        source={company.whiteLogo}
        style={[styles.logo, { height: scale.h(30), width: scale.w(width - 40), opacity }]}
        contentFit="contain"
        testID="outside-full-header-logo"
      />
      <View
        style={[styles.titleBlock, { top: titleTop, width }]}
        testID="outside-full-header-title"
      >
        <View style={{ marginTop: scale.w(30) }}>{richText}</View>
        <Text style={[styles.subtitle, { fontSize: scale.sp(11), opacity }]}>{text}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flex: 1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  logo: { marginTop: 20, alignSelf: 'center' },
  titleBlock: { position: 'absolute', left: 0, alignItems: 'center' },
  subtitle: { color: '#ffffff', textAlign: 'center', fontFamily: FONT_FAMILY.regular },
})
