/*
 * Draws a bar with a back button, a logo and a title whose place and fading follow the scroll
 * offset. The offset comes in as a prop, `simpleHeaderLayout` turns it into the logo's opacity and
 * the title's top, and `BackBar` receives the logo as its child and the title as an overlay. Until
 * both the company and its colours are there, an empty view fills the room.
 */
import { Image } from '../images/image'
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { pop } from '../../utils/navigator'
import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompany, useLoadedCompanyColors } from '../theme/company_colors'
import { BackBar } from './back_bar'
import { simpleHeaderLayout } from './header_geometry'
import type { HeaderExtent } from './pinned_header_scroll_view'

export interface SimpleHeaderProps {
  title: string
  /** Passed by every caller; the drawing does not read it. */
  height?: number
  shrinkOffset?: number
}

/**
 * Through `headerHeightOf`, the height falls from 132 at offset 0 to 60 at offset 72 (132 - 72);
 * from there to the largest offset, 132, it stays at 60.
 */
export const SIMPLE_HEADER_EXTENT: HeaderExtent = { min: 60, max: 132 }

/** The collapsing bar of the interest screens opened from the account. */
export function SimpleHeader({ title, shrinkOffset = 0 }: SimpleHeaderProps) {
  const company = useLoadedCompany()
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  // This return has to stay below all the hooks: React needs them called in the same order on each
  // render, also once the company has loaded.
  if (!company || !colors) return <View style={styles.fill} />
  const { opacity, titleTop } = simpleHeaderLayout(shrinkOffset, Platform.OS === 'ios')
  const fontSize = scale.sp(18)
  // Placed absolutely, so its moving top does not push the logo about, and with `pointerEvents`
  // off, so a press on the title goes to what lies under it.
  const titleBlock = (
    <View
      style={[
        styles.titleBlock,
        { top: titleTop, width: Math.min(window.width, MAX_LAYOUT_WIDTH) },
      ]}
      pointerEvents="none"
      testID="simple-header-title"
    >
      <Text
        style={[
          styles.title,
          {
            marginTop: scale.w(30),
            color: colors.secondary,
            fontSize,
            lineHeight: fontSize * 0.85 + 4,
          },
        ]}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  )
  return (
    <BackBar
      testID="simple-header"
      onBack={pop}
      sideWidth={50}
      backgroundColor={colors.main}
      shrinkOffset={shrinkOffset}
      overlay={titleBlock}
    >
      <Image
        source={company.whiteLogo}
        style={{ height: scale.h(30), width: scale.w(170), opacity }}
        contentFit="contain"
        testID="simple-header-logo"
      />
    </BackBar>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBlock: { position: 'absolute', left: 0 },
  title: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
})
