import { StyleSheet, Text, View } from 'react-native'

import { RETRY_TEXT } from '../../utils/messages'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { GREY } from '../theme/greys'

export interface LoadFailureProps {
  /** Why the load failed, as the data layer says it; nothing above the button without one. */
  message?: string
  onRetry: () => void
  testID?: string
}

/** Where a list or a page could not be loaded: the reason and a button that loads again. */
export function LoadFailure({ message, onRetry, testID = 'load-failure' }: LoadFailureProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <View style={[styles.area, { padding: scale.w(20) }]} testID={testID}>
      {message ? (
        <Text
          style={[styles.message, { fontSize: scale.sp(13), marginBottom: scale.h(15) }]}
          testID={`${testID}-message`}
        >
          {message}
        </Text>
      ) : null}
      <FlatButton
        onPress={onRetry}
        focusColor={colors.secondary}
        style={[styles.button, { backgroundColor: colors.main }]}
        testID={`${testID}-retry`}
      >
        <Text style={[styles.label, { color: colors.secondary, fontSize: scale.sp(11) }]}>
          {RETRY_TEXT}
        </Text>
      </FlatButton>
    </View>
  )
}

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  message: { color: GREY, fontFamily: FONT_FAMILY.regular, textAlign: 'center' },
  // At least 44 high: a comfortable target for a finger.
  button: {
    borderRadius: 50,
    minHeight: 44,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONT_FAMILY.bold },
})
