import { StyleSheet, Text } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'

/** What an interest list shows when there is nothing to choose. */
export function EmptyInterests() {
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <Text style={[styles.text, { fontSize: scale.sp(14) }]} testID="interests-empty">
      Nenhum perfil encontrado.
    </Text>
  )
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: '#757575', fontFamily: FONT_FAMILY.regular },
})
