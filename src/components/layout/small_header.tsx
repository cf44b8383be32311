/*
 * Draws a title bar of one fixed height, with the title on a single line between the sides of a
 * `BackBar`. The scroll offset does not alter the title here; it is only handed on to `BackBar`.
 * While the company's colours are missing, an empty view stands in its place.
 */
import { StyleSheet, Text, View } from 'react-native'

import { pop } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'
import { BackBar } from './back_bar'
import type { HeaderExtent } from './pinned_header_scroll_view'

export interface SmallHeaderProps {
  title: string
  /** The back arrow's action; without it the arrow closes the route. */
  onTap?: () => void
  shrinkOffset?: number
}

/**
 * With equal bounds the height stays at 60 for any offset, while the shrink offset handed to the
 * header still runs from 0 to 60.
 */
export const SMALL_HEADER_EXTENT: HeaderExtent = { min: 60, max: 60 }

/** The plain title bar of the cart, the checkout steps and the account screens. */
export function SmallHeader({ title, onTap, shrinkOffset = 0 }: SmallHeaderProps) {
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  if (!colors) return <View style={styles.fill} />
  // The line height below follows from this: a size of 16 gives 16 * 0.85 + 4 = 17.6.
  const fontSize = scale.sp(16)
  return (
    <BackBar
      testID="small-header"
      onBack={onTap ?? pop}
      sideWidth={30}
      backgroundColor={colors.main}
      shrinkOffset={shrinkOffset}
    >
      <Text
        style={[
          styles.title,
          { color: colors.secondary, fontSize, lineHeight: fontSize * 0.85 + 4 },
        ]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
    </BackBar>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexShrink: 1, fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
})
