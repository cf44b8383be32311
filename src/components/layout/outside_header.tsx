/*
 * Draws a white bar with a back arrow on the left and the company logo in the middle. Its height
 * is fixed, so the shrink offset that comes in while the page scrolls affects nothing but the
 * shadow.
 */
import { StyleSheet, View } from 'react-native'

import LeftArrowIcon from '../../../assets/svg/left-arrow.svg'
import { pop } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { useLoadedCompany, useLoadedCompanyColors } from '../theme/company_colors'
import { CompanyLogo } from './header'
import type { HeaderExtent } from './pinned_header_scroll_view'
import { scrollShadowStyle } from './scroll_shadow'

export interface OutsideHeaderProps {
  /**
   * How far the page has scrolled under the bar; 0, the default, is the page at its top.
   */
  shrinkOffset?: number
}

/**
 * Equal limits mean that the bar never collapses.
 */
export const OUTSIDE_HEADER_EXTENT: HeaderExtent = { min: 55, max: 55 }

/** The white bar with the company logo above the signed-out forms. */
export function OutsideHeader({ shrinkOffset = 0 }: OutsideHeaderProps) {
  const company = useLoadedCompany()
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  // Logo and arrow colour both come from the company, so an empty view holds the place until it is
  // loaded.
  if (!company || !colors) return <View style={styles.fill} />
  // The empty view at the end is as wide as the arrow's box, 50 each. With the free space shared
  // out between the three, this keeps the logo in the centre.
  return (
    <View style={[styles.bar, scrollShadowStyle(shrinkOffset, scale)]} testID="outside-header">
      <FlatButton
        onPress={pop}
        accessibilityLabel="Voltar"
        testID="outside-header-back"
        style={styles.side}
      >
        <LeftArrowIcon width={scale.w(22)} height={scale.w(22)} color={colors.main} />
      </FlatButton>
      <CompanyLogo uri={company.logo} height={scale.h(20)} />
      <View style={styles.side} />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flex: 1,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
})
