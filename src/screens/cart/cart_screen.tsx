/*
 * Draws the body of the cart page as one of four views: a failure message, a loading placeholder,
 * the empty notice or the list of lines. It holds no state of its own; the parent passes in the
 * products and flags, and the order of the checks decides which view wins. The message view is
 * exported too, for failures that occur before any cart is requested.
 */
import { StyleSheet, Text, View } from 'react-native'

import { ProductsLoading } from '../../components/loaders/products_loading'
import { ProductCartItem } from '../../components/products/product_cart_item'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import type { ProductListModel } from '../../models/product_list_model'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { cartLines } from '../orders/cart_lines'

export interface CartScreenProps {
  /**
   * Undefined until the first cart has loaded, which `cartLines` accepts.
   */
  products: ProductListModel | undefined
  loading: boolean
  /** Why the cart could not be loaded; shown in place of the list. */
  failure?: string
}

/** The cart's lines, each with its edit and delete actions. */
export function CartScreen({ products, loading, failure }: CartScreenProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  const lines = cartLines(products)
  // Must come before the loading check: the page still passes `loading` as true after a failed
  // load, so the placeholder would otherwise hide the reason for good.
  if (failure !== undefined) return <CartMessage text={failure} />
  // Must come before the empty check, or a cart that has not arrived yet would be announced as
  // empty.
  if (loading) return <ProductsLoading />
  if (lines.length === 0)
    return (
      <Text
        style={[styles.empty, { color: colors.main, fontSize: scale.sp(14) }]}
        testID="cart-empty"
      >
        Você não possui produtos no carrinho.
      </Text>
    )
  return (
    <View testID="cart-lines">
      <View style={styles.headerRow}>
        <Text style={[styles.header, { fontSize: scale.sp(10) }]}>PRODUTO</Text>
        <Text style={[styles.header, { fontSize: scale.sp(10) }]}>QNTD.</Text>
      </View>
      {lines.map((line) => (
        <View key={`${line.cartProductId}`} testID={`productCart-${line.cartProductId}`}>
          <ProductCartItem product={line} orderLayout={false} allowActions />
        </View>
      ))}
    </View>
  )
}

/** A message centred in the body, in place of the list. */
export function CartMessage({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText} testID="cart-message">
        {text}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  empty: { fontFamily: FONT_FAMILY.bold, textAlign: 'center', marginTop: 40 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  header: { fontFamily: FONT_FAMILY.regular, color: '#9e9e9e' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  messageText: { fontFamily: FONT_FAMILY.regular, fontSize: 14, textAlign: 'center' },
})
