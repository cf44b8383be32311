import { StyleSheet, Text, View } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { LoadFailure } from '../loaders/load_failure'
import { FONT_FAMILY } from '../theme/app_theme'

export interface EmptyInterestsProps {
  /** Given after a failed load: the list can be asked for again. */
  onRetry?: () => void
}

/** What an interest list shows when there is nothing to choose. */
export function EmptyInterests({ onRetry }: EmptyInterestsProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <View>
      <Text style={[styles.text, { fontSize: scale.sp(14) }]} testID="interests-empty">
        Nenhum perfil encontrado.
      </Text>
      {onRetry && <LoadFailure onRetry={onRetry} testID="interests-failure" />}
    </View>
  )
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: '#757575', fontFamily: FONT_FAMILY.regular },
})
