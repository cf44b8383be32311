import { StyleSheet, Text, View } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { GREY } from '../theme/greys'

export interface ProductPriceProps {
  /** Shows "A partir de" above the price. */
  startingFrom: boolean
  /** "un", "kg", "m" or "L" after the price; none shows no label. */
  measureLabel?: string
  /** The price before the offer, formatted; struck through when `hasOffer`. */
  formerPrice: string
  /** The price to show, formatted. */
  price: string
  hasOffer: boolean
  /** Left-aligned and small (lists and lines); otherwise large and centred (details). */
  compact: boolean
}

const SIZES = {
  compact: { currency: 14, price: 18, label: 9, struckCurrency: 9, struckPrice: 11 },
  large: { currency: 22, price: 26, label: 13, struckCurrency: 9, struckPrice: 12 },
}

export function ProductPrice({
  startingFrom,
  measureLabel,
  formerPrice,
  price,
  hasOffer,
  compact,
}: ProductPriceProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const size = compact ? SIZES.compact : SIZES.large
  const main = [styles.bold, { color: colors.main }]
  const align = compact ? 'flex-start' : 'center'
  return (
    <View style={{ alignItems: align }} testID="product-price">
      {startingFrom && (
        <Text style={[main, styles.startingFrom, { fontSize: scale.sp(size.currency) * 0.8 }]}>
          A partir de
        </Text>
      )}
      <View style={[styles.line, { justifyContent: align, marginTop: startingFrom ? 0 : 5 }]}>
        <Text style={[main, { fontSize: scale.sp(size.currency) }]}>R$</Text>
        <Text style={[main, { fontSize: scale.sp(size.price) }]}>{price}</Text>
        {measureLabel !== undefined && (
          <Text style={[main, { fontSize: scale.sp(size.label) }]}>{measureLabel}</Text>
        )}
        <View style={styles.gap} />
        {hasOffer && (
          <Text style={styles.struck} testID="product-former-price">
            <Text style={{ fontSize: scale.sp(size.struckCurrency) }}>R$</Text>
            <Text style={{ fontSize: scale.sp(size.struckPrice) }}>{formerPrice}</Text>
          </Text>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  bold: { fontFamily: FONT_FAMILY.bold },
  startingFrom: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 5 },
  gap: { width: 5 },
  struck: {
    color: GREY,
    fontFamily: FONT_FAMILY.regular,
    textDecorationLine: 'line-through',
  },
})
