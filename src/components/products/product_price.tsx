/*
 * Draws a formatted price in reais, with an optional measure, a struck former price and an "A
 * partir de" heading. Two style hooks are built once when the module loads, from two tables of
 * sizes, and `compact` picks between them. The price line is built first, then returned alone or
 * wrapped in a column under the heading.
 */
import { StyleSheet, Text } from 'react-native'

import { CATALOGUE_DESIGN } from '../../utils/scale'
import { Box, Label } from '../layout/plain_views'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'
import { scaledStyles } from '../theme/scaled_styles'

export interface ProductPriceProps {
  /** Shows "A partir de" above the price. */
  startingFrom: boolean
  /** "un", "kg", "m" or "L" after the price; none shows no label. */
  measureLabel?: string
  /** The price before the offer, formatted; struck through when `hasOffer`. */
  formerPrice: string
  /** The price to show, formatted. */
  price: string
  /**
   * Without it `formerPrice` is not drawn, whatever it holds.
   */
  hasOffer: boolean
  /** Left-aligned and small (lists and lines); otherwise large and centred (details). */
  compact: boolean
}

/**
 * Font sizes before scaling; `priceStyles` passes each through `scale.sp`.
 */
interface PriceSizes {
  currency: number
  price: number
  label: number
  struckCurrency: number
  struckPrice: number
}

/**
 * Returns a hook, so call it at module level and not inside a component. "A partir de" takes 0.8
 * of the currency size: 14 gives 11.2 in a list, 22 gives 17.6 on the details page.
 */
function priceStyles(size: PriceSizes, align: 'flex-start' | 'center') {
  return scaledStyles(CATALOGUE_DESIGN, (scale, colors) => {
    const main = { fontFamily: FONT_FAMILY.bold, color: colors.main }
    return {
      column: { alignItems: align },
      startingFrom: { ...main, marginTop: 10, fontSize: scale.sp(size.currency) * 0.8 },
      line: { justifyContent: align },
      lineAlone: { justifyContent: align, alignSelf: align, marginTop: 5 },
      currency: { ...main, fontSize: scale.sp(size.currency) },
      price: { ...main, fontSize: scale.sp(size.price) },
      label: { ...main, fontSize: scale.sp(size.label) },
      struckCurrency: { fontSize: scale.sp(size.struckCurrency) },
      struckPrice: { fontSize: scale.sp(size.struckPrice) },
    }
  })
}

const useCompactStyles = priceStyles(
  { currency: 14, price: 18, label: 9, struckCurrency: 9, struckPrice: 11 },
  'flex-start',
)
const useLargeStyles = priceStyles(
  { currency: 22, price: 26, label: 13, struckCurrency: 9, struckPrice: 12 },
  'center',
)

export function ProductPrice({
  startingFrom,
  measureLabel,
  formerPrice,
  price,
  hasOffer,
  compact,
}: ProductPriceProps) {
  // Both hooks run at each render and the choice comes after, so that a change of `compact` does
  // not change the order of hooks.
  const compactStyles = useCompactStyles()
  const largeStyles = useLargeStyles()
  const sized = compact ? compactStyles : largeStyles
  // Alone, the line must align itself and bring its own top margin; under the heading the column
  // does the aligning. The test id sits on whichever box is outermost, so a price carries it once.
  const line = (
    <Box
      style={[
        styles.line,
        startingFrom ? sized.line : sized.lineAlone,
        // The room that parts the price from the former one, kept when there is none.
        hasOffer ? null : styles.lineEnd,
      ]}
      testID={startingFrom ? undefined : 'product-price'}
    >
      <Label style={sized.currency}>R$</Label>
      <Label style={sized.price}>{price}</Label>
      {measureLabel !== undefined && <Label style={sized.label}>{measureLabel}</Label>}
      {hasOffer && (
        <Text style={styles.struck} testID="product-former-price">
          <Text style={sized.struckCurrency}>R$</Text>
          <Text style={sized.struckPrice}>{formerPrice}</Text>
        </Text>
      )}
    </Box>
  )
  if (!startingFrom) return line
  return (
    <Box style={sized.column} testID="product-price">
      <Label style={sized.startingFrom}>A partir de</Label>
      {line}
    </Box>
  )
}

/**
 * Used either as the line's right padding or as the former price's left margin, never both.
 */
const GAP = 5

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 5 },
  lineEnd: { paddingRight: GAP },
  struck: {
    color: GREY,
    fontFamily: FONT_FAMILY.regular,
    textDecorationLine: 'line-through',
    marginLeft: GAP,
  },
})
