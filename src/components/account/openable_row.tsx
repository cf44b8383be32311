import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { useCompanyRecord } from '../theme/company_colors'
import { LIGHT_GREY } from '../theme/greys'

const CHEVRON_SIZE = 20

export interface OpenableRowProps {
  onPress: () => void
  /** The open mark's label for screen readers. */
  label: string
  testID: string
  /** The lines of the row, left of the mark. */
  children: ReactNode
}

/**
 * A row of the order history or of the notification list: one flat button across the width,
 * a light grey rule below, ending in the open mark, a chevron in a thin circle, both in the
 * company's secondary colour.
 */
export function OpenableRow({ onPress, label, testID, children }: OpenableRowProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  return (
    <FlatButton
      onPress={onPress}
      focusColor={colors.main}
      style={[styles.row, { paddingVertical: scale.h(13) }]}
      testID={testID}
    >
      <View style={styles.column}>{children}</View>
      <View
        style={[styles.circle, { borderColor: colors.secondary }]}
        accessible
        accessibilityLabel={label}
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
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GREY,
  },
  column: { flex: 1 },
  circle: {
    borderWidth: 1,
    borderRadius: CHEVRON_SIZE,
    padding: 1,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
