import { StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { useCompanyRecord } from '../theme/company_colors'

const CHEVRON_SIZE = 20

/**
 * The mark that ends the rows of the order history and of the notification list: a chevron in
 * a thin circle, both in the company's secondary colour.
 */
export function OpenMark({ label }: { label: string }) {
  const { colors } = useCompanyRecord()
  return (
    <View
      style={[styles.circle, { borderColor: colors.secondary }]}
      accessible
      accessibilityLabel={label}
      testID="open-mark"
    >
      <Svg width={CHEVRON_SIZE} height={CHEVRON_SIZE} viewBox="0 0 24 24">
        <Path
          d="m9.5 6 6 6-6 6"
          fill="none"
          stroke={colors.secondary}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  )
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderRadius: CHEVRON_SIZE,
    padding: 1,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
