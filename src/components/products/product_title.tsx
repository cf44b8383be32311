import { StyleSheet } from 'react-native'

import { CATALOGUE_DESIGN } from '../../utils/scale'
import { Label } from '../layout/plain_views'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'
import { scaledStyles } from '../theme/scaled_styles'

export interface ProductTitleProps {
  title: string
  subtitle?: string
  /** Only its presence counts: the lines leave room for the row's restriction mark. */
  restrictions?: string
}

export function ProductTitle({ title, subtitle, restrictions }: ProductTitleProps) {
  const sized = useTitleStyles()
  const room = restrictions === undefined ? styles.room : styles.roomBesideMark
  // The lines are the column's own: a row draws them straight into its details.
  return (
    <>
      <Label style={[sized.title, room]}>{title}</Label>
      {subtitle !== undefined && subtitle !== '' && (
        <Label style={[sized.subtitle, room]}>{subtitle}</Label>
      )}
    </>
  )
}

const useTitleStyles = scaledStyles(CATALOGUE_DESIGN, (scale) => ({
  title: { color: '#000000', fontFamily: FONT_FAMILY.medium, fontSize: scale.sp(13) },
  subtitle: {
    color: GREY,
    fontFamily: FONT_FAMILY.regular,
    marginTop: 5,
    fontSize: scale.sp(11),
    lineHeight: scale.sp(11) * 1.15,
  },
}))

const styles = StyleSheet.create({
  room: { paddingRight: 10 },
  roomBesideMark: { paddingRight: 35 },
})
