import { StyleSheet, Text, View } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'

export interface ProductTitleProps {
  title: string
  subtitle?: string
  /** Only its presence counts: the lines leave room for the row's restriction mark. */
  restrictions?: string
}

export function ProductTitle({ title, subtitle, restrictions }: ProductTitleProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  const room = { paddingRight: restrictions === undefined ? 10 : 35 }
  return (
    <View style={styles.column}>
      <Text style={[styles.title, room, { fontSize: scale.sp(13) }]}>{title}</Text>
      {subtitle !== undefined && subtitle !== '' && (
        <Text
          style={[
            styles.subtitle,
            room,
            { fontSize: scale.sp(11), lineHeight: scale.sp(11) * 1.15 },
          ]}
        >
          {subtitle}
        </Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { color: '#000000', fontFamily: FONT_FAMILY.medium },
  subtitle: { color: GREY, fontFamily: FONT_FAMILY.regular, marginTop: 5 },
})
