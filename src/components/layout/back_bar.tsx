import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import LeftArrowIcon from '../../../assets/svg/left-arrow.svg'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import { scrollShadowStyle } from './scroll_shadow'

export interface BackBarProps {
  /** The bar's test id; the back arrow's is this one with "-back". */
  testID: string
  onBack: () => void
  /** The width of the arrow's box and of the blank box that balances it on the right. */
  sideWidth: number
  backgroundColor: string
  shrinkOffset: number
  /** What stands between the arrow and the blank box. */
  children: ReactNode
  /** Drawn over the bar, below its row. */
  overlay?: ReactNode
}

const SIDE_HEIGHT = 50

/** The rounded company-coloured bar with a back arrow that the account headers share. */
export function BackBar(props: BackBarProps) {
  const { testID, onBack, sideWidth, backgroundColor, shrinkOffset, children, overlay } = props
  const scale = useScale(CATALOGUE_DESIGN)
  const side = [styles.side, { width: sideWidth }]
  return (
    <View
      style={[styles.bar, { backgroundColor }, scrollShadowStyle(shrinkOffset, scale)]}
      testID={testID}
    >
      <View style={styles.row}>
        <FlatButton
          onPress={onBack}
          accessibilityLabel="Voltar"
          testID={`${testID}-back`}
          hitSlop={hitSlopFor(sideWidth, SIDE_HEIGHT)}
          style={side}
          focusColor="#ffffff"
        >
          <LeftArrowIcon width={scale.w(22)} height={scale.w(22)} color="#ffffff" />
        </FlatButton>
        {children}
        <View style={side} />
      </View>
      {overlay}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flex: 1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: {
    marginTop: 7,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { height: SIDE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
})
