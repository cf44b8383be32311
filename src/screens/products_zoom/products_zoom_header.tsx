/*
 * Draws the fixed bar above the zoomed photos, with a button that closes the page and the
 * product's title beside it. The scroll offset changes only the bar's shadow, not its height.
 */
import { StyleSheet, Text, View } from 'react-native'

import CloseIcon from '../../../assets/svg/close.svg'
import { FlatButton, hitSlopFor } from '../../components/buttons/flat_button'
import type { HeaderExtent } from '../../components/layout/pinned_header_scroll_view'
import { scrollShadowStyle } from '../../components/layout/scroll_shadow'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { pop } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'

/**
 * Equal limits keep the bar from shrinking while the content scrolls.
 */
export const PRODUCTS_ZOOM_HEADER_EXTENT: HeaderExtent = { min: 76, max: 76 }

/** The black bar over the full-screen photos: close button and the product's title. */
export function ProductsZoomHeader({
  title,
  shrinkOffset = 0,
}: {
  title: string
  shrinkOffset?: number
}) {
  // The close button is 40 units wide and the title starts 15 after it, so the title's right
  // margin of 55 (40 + 15) keeps it centred in the bar.
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <View
      style={[styles.bar, scrollShadowStyle(shrinkOffset, scale)]}
      testID="products-zoom-header"
    >
      <FlatButton
        onPress={pop}
        accessibilityLabel="Fechar"
        hitSlop={hitSlopFor(scale.w(40), scale.h(76) - 30)}
        style={[styles.close, { width: scale.w(40) }]}
        focusColor="#ffffff"
        testID="products-zoom-close"
      >
        <CloseIcon width={scale.w(11)} height={scale.w(11)} color="#ffffff" />
      </FlatButton>
      <Text
        style={[
          styles.title,
          { fontSize: scale.sp(14), marginLeft: scale.w(15), marginRight: scale.w(55) },
        ]}
        numberOfLines={2}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  )
}

/**
 * The vertical padding of 15 is counted twice as the 30 taken off the button's height for its hit
 * area; changing one means changing the other.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    paddingVertical: 15,
  },
  close: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#ffffff', textAlign: 'center', fontFamily: FONT_FAMILY.medium },
})
