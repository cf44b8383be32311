/*
 * Draws a form's title in the company's main colour, at a size that follows the window's scale.
 */
import { StyleSheet, Text } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'

export interface OutsideTitleProps {
  title: string
}

/** The large centred title of the signed-out forms. */
export function OutsideTitle({ title }: OutsideTitleProps) {
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  // Without the colours the text stays empty and has no heading role, so screen readers meet no
  // heading before there is a title to read.
  if (!colors) return <Text testID="outside-title" />
  return (
    <Text
      style={[styles.title, { color: colors.main, fontSize: scale.sp(28) }]}
      accessibilityRole="header"
      testID="outside-title"
    >
      {title}
    </Text>
  )
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: FONT_FAMILY.light },
})
