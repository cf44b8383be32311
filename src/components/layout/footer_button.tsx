import type { ReactNode } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import type { SvgIcon } from '../icons/svg_icon'
import { useCompanyRecord } from '../theme/company_colors'

export interface FooterButtonProps {
  /** The bar's active area. */
  page: string
  icon: SvgIcon
  route: string
  /** The area this button stands for; highlighted when it is `page`. */
  name: string
  /** Drawn over the button. */
  badge?: ReactNode
  arguments?: unknown
  testID?: string
  accessibilityLabel?: string
}

/** One icon button of the footer bar: a tap opens its area, also when that area is shown. */
export function FooterButton({
  page,
  icon: Icon,
  route,
  name,
  badge,
  arguments: args,
  testID,
  accessibilityLabel,
}: FooterButtonProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const active = page === name
  const size = scale.w(18)
  const height = scale.h(25) + (Platform.OS === 'ios' ? 10 : 0)
  return (
    <View>
      <FlatButton
        onPress={() => pushNamed(route, args)}
        accessibilityLabel={accessibilityLabel}
        aria-selected={active}
        testID={testID}
        focusColor="#ffffff"
        hitSlop={hitSlopFor(size, height)}
        style={[
          styles.button,
          { height: scale.h(25), paddingBottom: Platform.OS === 'ios' ? 10 : 0 },
        ]}
      >
        <Icon width={size} height={size} color={active ? colors.secondary : '#ffffff'} />
      </FlatButton>
      {badge}
    </View>
  )
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', boxSizing: 'content-box' },
})
