import { StyleSheet, Text, View } from 'react-native'

import LeftArrowIcon from '../../../assets/svg/left-arrow.svg'
import { pop } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'
import type { HeaderExtent } from './pinned_header_scroll_view'
import { scrollShadowStyle } from './scroll_shadow'

export interface SmallHeaderProps {
  title: string
  /** The back arrow's action; without it the arrow closes the route. */
  onTap?: () => void
  shrinkOffset?: number
}

export const SMALL_HEADER_EXTENT: HeaderExtent = { min: 60, max: 60 }

/** The plain title bar of the cart, the checkout steps and the account screens. */
export function SmallHeader({ title, onTap, shrinkOffset = 0 }: SmallHeaderProps) {
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  if (!colors) return <View style={styles.fill} />
  const fontSize = scale.sp(16)
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.main }, scrollShadowStyle(shrinkOffset, scale)]}
      testID="small-header"
    >
      <View style={styles.row}>
        <FlatButton
          onPress={onTap ?? pop}
          accessibilityLabel="Voltar"
          testID="small-header-back"
          style={styles.side}
          focusColor="#ffffff"
        >
          <LeftArrowIcon width={scale.w(22)} height={scale.w(22)} color="#ffffff" />
        </FlatButton>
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
        <View style={styles.side} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flex: 1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: {
    marginTop: 7,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { height: 50, width: 30, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
})
