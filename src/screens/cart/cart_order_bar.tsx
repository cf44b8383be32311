/*
 * Draws the bar under the cart from values its parent holds, and reports typing and the order
 * press back through callbacks. The bar itself goes by the `loading` prop, while the total row
 * follows the cart bloc directly and decides alone between the sum and dots. While loading, the
 * coupon entry and the button are unmounted, so only the total row remains.
 */
import { Platform, StyleSheet, Text, View } from 'react-native'

import ShoppingCartIcon from '../../../assets/svg/shopping-cart.svg'
import type { CartBloc } from '../../blocs/cart/cart_bloc'
import { LoadedCartProductDetailsState, LoadedCartState } from '../../blocs/cart/cart_state'
import type { DiscountCouponBloc } from '../../blocs/discount_coupon/discount_coupon_bloc'
import { useBlocState } from '../../components/bloc/bloc_hooks'
import { FlatButton } from '../../components/buttons/flat_button'
import { DiscountCoupon } from '../../components/orders/discount_coupon'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'

const IOS = Platform.OS === 'ios'

export interface CartOrderBarProps {
  /** Changes with every loaded cart, which the coupon entry is built afresh for. */
  cartVersion: number
  cartBloc: CartBloc
  discountCouponBloc: DiscountCouponBloc
  /**
   * The sum without its currency sign, which the row adds: "59,90" is shown as "R$59,90".
   */
  totalText: string
  loading: boolean
  /**
   * Keeps the parent informed of the text not yet checked, so that `onProceed` can have a typed
   * code checked before the checkout starts.
   */
  onChangeCouponInput: (text: string | undefined) => void
  onProceed: () => void
}

function TotalRow({ cartBloc, totalText }: Pick<CartOrderBarProps, 'cartBloc' | 'totalText'>) {
  const { colors } = useCompanyRecord()
  const state = useBlocState(cartBloc)
  // Both loaded states count. In any other state the row shows dots, even though `totalText` still
  // holds the sum of the previous cart.
  const loaded = state instanceof LoadedCartState || state instanceof LoadedCartProductDetailsState
  const text = [styles.total, { color: colors.main }]
  return (
    <View style={[styles.totalRow, !loaded && styles.centred]} testID="cart-total">
      {loaded ? (
        <>
          <Text style={text}>TOTAL EM COMPRAS</Text>
          <Text style={text}>{`R$${totalText}`}</Text>
        </>
      ) : (
        <Text style={text}>...</Text>
      )}
    </View>
  )
}

/** The cart's bottom bar: coupon, total and "FAZER PEDIDO"; only the total while it reloads. */
export function CartOrderBar({
  cartVersion,
  cartBloc,
  discountCouponBloc,
  totalText,
  loading,
  onChangeCouponInput,
  onProceed,
}: CartOrderBarProps) {
  const { colors } = useCompanyRecord()
  // The total row takes 50 and the button 50, or 70 on iOS. A full bar is thus 150, or 180 on iOS,
  // which leaves 50 or 60 for the coupon entry; while loading it is 50 or 80. Change these
  // together with the heights in the styles.
  const height = (loading ? 50 : 150) + (IOS ? 30 : 0)
  return (
    <View
      style={[styles.bar, { height, backgroundColor: loading ? '#ffffff' : colors.secondary }]}
      testID="cart-order-bar"
    >
      {loading ? null : (
        <DiscountCoupon
          key={cartVersion}
          discountCouponBloc={discountCouponBloc}
          onChangeInput={onChangeCouponInput}
        />
      )}
      <TotalRow cartBloc={cartBloc} totalText={totalText} />
      {loading ? null : (
        <FlatButton
          onPress={onProceed}
          testID="cart-proceed"
          style={[styles.proceed, { backgroundColor: colors.secondary }]}
        >
          <ShoppingCartIcon width={18} height={18} color={colors.main} />
          <Text style={[styles.proceedLabel, { color: colors.main }]}>FAZER PEDIDO</Text>
        </FlatButton>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  totalRow: {
    height: 50,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  centred: { justifyContent: 'center' },
  total: { fontFamily: FONT_FAMILY.bold, fontSize: 13 },
  proceed: {
    height: IOS ? 70 : 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceedLabel: { fontFamily: FONT_FAMILY.bold, fontSize: 13, marginLeft: 8 },
})
