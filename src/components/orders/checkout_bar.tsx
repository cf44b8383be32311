import { Platform, StyleSheet, Text, View } from 'react-native'

import { FlatButton } from '../buttons/flat_button'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export interface CheckoutBarProps {
  label: string
  onPress: () => void
  /** In the secondary colour while the company offers what the step serves, white otherwise. */
  active: boolean
  /** A save or a placement runs: a ring stands in place of the label. */
  busy?: boolean
  testID?: string
}

const IOS = Platform.OS === 'ios'
/** The bar's height in logical pixels, not scaled. */
export const CHECKOUT_BAR_HEIGHT = IOS ? 80 : 50

/** The one bottom bar of every checkout step; always enabled, the step's rule answers a press. */
export function CheckoutBar({ label, onPress, active, busy = false, testID }: CheckoutBarProps) {
  const { colors } = useCompanyRecord()
  return (
    <FlatButton
      onPress={onPress}
      testID={testID ?? 'checkout-bar'}
      aria-busy={busy}
      style={[styles.bar, { backgroundColor: active ? colors.secondary : '#ffffff' }]}
    >
      <View style={styles.content}>
        {busy ? (
          <CircularProgress
            color={colors.main}
            trackColor="transparent"
            size={20}
            strokeWidth={3}
          />
        ) : (
          <Text style={[styles.label, { color: colors.main }]}>{label}</Text>
        )}
      </View>
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: CHECKOUT_BAR_HEIGHT, paddingBottom: IOS ? 10 : 0 },
  content: { height: IOS ? 70 : 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY.bold, fontSize: 13, textAlign: 'center' },
})
