import { useEffect, useRef, useState } from 'react'

import { CartBloc } from '../../blocs/cart/cart_bloc'
import { LoadCartEvent } from '../../blocs/cart/cart_event'
import {
  ErrorCartState,
  ErrorFinishOrderState,
  LoadedAddCartState,
  LoadedCartProductDetailsState,
  LoadedCartState,
  LoadedDeleteCartState,
  LoadedUpdateCartState,
  type CartState,
} from '../../blocs/cart/cart_state'
import { DiscountCouponBloc } from '../../blocs/discount_coupon/discount_coupon_bloc'
import { CheckDiscountCouponEvent } from '../../blocs/discount_coupon/discount_coupon_event'
import {
  ErrorDiscountCouponState,
  LoadedCheckDiscountCouponState,
} from '../../blocs/discount_coupon/discount_coupon_state'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import { messageOf } from '../../blocs/error_message'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { CheckoutStep } from '../../components/orders/checkout_step'
import type { ProductListModel } from '../../models/product_list_model'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OffersArguments } from '../../routes/offers_arguments'
import { showProblemDialog, showOpsDialog } from '../../components/dialogs/problem_dialog'
import { cartLines } from '../orders/cart_lines'
import { CartMessage, CartScreen } from './cart_screen'
import { CartOrderBar } from './cart_order_bar'
import { checkoutStart } from './checkout_start'

const INVALID_COUPON_TEXT = 'O cupom de desconto é inválido.'

const isLoadedCart = (state: CartState) =>
  state instanceof LoadedCartState || state instanceof LoadedCartProductDetailsState

/** The order in progress, looked up where it is read or written. */
const order = () => new CartRepository()
/** "/cart": the server cart, its coupon and the start of the checkout. */
export function CartPageView() {
  const cartBloc = getIt.get(CartBloc)
  const discountCouponBloc = useOwnedBloc(() => new DiscountCouponBloc())
  const productsBloc = useOwnedBloc(() => new ProductsBloc())
  const [totalText, setTotalText] = useState('0.00')
  const [showOrderBar, setShowOrderBar] = useState(false)
  const [loading, setLoading] = useState(true)
  const [products, setProducts] = useState<ProductListModel>()
  const [errorMessage, setErrorMessage] = useState<string>()
  const [loadFailure, setLoadFailure] = useState<string>()
  // Counts the loaded carts: the coupon entry starts afresh from the order after each one.
  const [cartVersion, setCartVersion] = useState(0)
  const couponInput = useRef<string | undefined>(undefined)
  const submitAfterCoupon = useRef(false)
  // The answer of the allow-order check; the cart listener reads it at every loaded cart.
  const allowed = useRef(false)

  useEffect(() => {
    let mounted = true
    const company = new CompanyRepository()
    company
      .checkAllowOrder(company.company?.slug)
      .then((answer) => {
        if (!mounted) return
        allowed.current = answer
        cartBloc.add(new LoadCartEvent())
      })
      .catch((failure: unknown) => {
        if (mounted) setErrorMessage(messageOf(failure))
      })
    return () => {
      mounted = false
    }
  }, [cartBloc])

  const submit = () => {
    const start = checkoutStart(new CompanyRepository().company, order().cart)
    if ('refusal' in start) return showOpsDialog(start.refusal)
    if ('type' in start) order().selectedType = start.type
    pushNamed(start.route)
  }

  const proceed = () => {
    const typed = couponInput.current
    if (typed !== undefined && typed !== '') {
      submitAfterCoupon.current = true
      discountCouponBloc.add(new CheckDiscountCouponEvent(typed))
    } else {
      submit()
    }
  }

  useBlocListener(cartBloc, (state) => {
    const changed =
      state instanceof LoadedAddCartState ||
      state instanceof LoadedUpdateCartState ||
      state instanceof LoadedDeleteCartState
    const coupon = order().selectedDiscountCoupon
    if (changed) {
      // A changed cart may no longer qualify for the coupon: the server judges it again first.
      if (coupon?.code !== undefined)
        discountCouponBloc.add(new CheckDiscountCouponEvent(coupon.code))
      else cartBloc.add(new LoadCartEvent())
    }
    if (state instanceof LoadedCartState || state instanceof LoadedCartProductDetailsState) {
      setTotalText(order().cart?.total ?? '')
      setShowOrderBar(cartLines(order().cart?.products).length > 0 && allowed.current)
      setProducts(state.cart?.products)
      setLoadFailure(undefined)
      setCartVersion((version) => version + 1)
    }
    if (state instanceof ErrorCartState) {
      setLoadFailure(state.error)
      showProblemDialog(state.error)
    } else if ('error' in state && !(state instanceof ErrorFinishOrderState)) {
      // A failed change leaves the server cart as it was: show it again instead of waiting. A
      // failed order is not reloaded under the review: the fee that the delivery steps wrote into
      // the cart copy must stay for a new try.
      cartBloc.add(new LoadCartEvent())
    }
    setLoading(!isLoadedCart(state))
  })

  useBlocListener(discountCouponBloc, (state) => {
    if (state instanceof LoadedCheckDiscountCouponState) {
      order().selectedDiscountCoupon = state.discountCoupon
      // The cart is priced with the coupon also when the checkout goes on at once, so that the
      // later steps show the discounted total.
      cartBloc.add(new LoadCartEvent())
      if (submitAfterCoupon.current) {
        submitAfterCoupon.current = false
        submit()
      }
    } else if (state instanceof ErrorDiscountCouponState) {
      // The reload that ends every check brings a fresh coupon entry; a refused code that
      // "FAZER PEDIDO" sent leaves nothing set to go on by itself after a later check.
      order().selectedDiscountCoupon = undefined
      submitAfterCoupon.current = false
      cartBloc.add(new LoadCartEvent())
      showToast(state.error === '' ? INVALID_COUPON_TEXT : state.error)
    }
    couponInput.current = undefined
  })

  if (errorMessage !== undefined) {
    return (
      <CheckoutStep
        title="CARRINHO"
        bodyInset={80}
        onBack={() => pushNamed('/offers', new OffersArguments(false))}
        testID="cart-error"
      >
        <CartMessage text={errorMessage} />
      </CheckoutStep>
    )
  }
  return (
    <BlocProvider blocs={[productsBloc]}>
      <CheckoutStep
        title="CARRINHO"
        bodyInset={90}
        testID="cart-page"
        bar={
          showOrderBar ? (
            <CartOrderBar
              cartVersion={cartVersion}
              cartBloc={cartBloc}
              discountCouponBloc={discountCouponBloc}
              totalText={totalText}
              loading={loading}
              onChangeCouponInput={(text) => {
                couponInput.current = text
              }}
              onProceed={proceed}
            />
          ) : undefined
        }
      >
        <CartScreen
          // Every loaded cart draws its lines afresh from the new records.
          key={cartVersion}
          products={products}
          loading={loading}
          failure={loadFailure}
        />
      </CheckoutStep>
    </BlocProvider>
  )
}
