/*
 * Shows the order summary and places the order from the bar below it. A press goes through
 * confirm(), which marks the page busy and adds FinishOrderEvent to the cart bloc; the listener
 * then takes the bloc's states back into the page. Success resets navigation and shows a dialog,
 * failure shows the problem and leaves the page open for another try. The order is read from
 * CartRepository, not passed in as a prop.
 */
import { useState } from 'react'
import { Keyboard } from 'react-native'

import { CartBloc } from '../../blocs/cart/cart_bloc'
import { FinishOrderEvent } from '../../blocs/cart/cart_event'
import {
  ErrorFinishOrderState,
  LoadedFinishOrderState,
  LoadingFinishOrderState,
} from '../../blocs/cart/cart_state'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { showScaleDialog } from '../../utils/dialogs'
import { getIt } from '../../utils/get_it'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { showProblemDialog } from '../../components/dialogs/problem_dialog'
import { OrdersReviewScreen } from './orders_review_screen'
import { orderTotalText } from './review_summary'

/** "/orders/review": the summary and the confirmation that places the order. */
export function OrdersReviewPageView() {
  // The cart bloc is looked up in the service locator, while the products bloc is created for this
  // page and offered to everything below through BlocProvider.
  const cartBloc = getIt.get(CartBloc)
  const productsBloc = useOwnedBloc(() => new ProductsBloc())
  const company = new CompanyRepository().company
  // The holder clears the order once it is placed: the dialog's title needs the choice from before.
  const [paidInApp] = useState(() => new CartRepository().payInApp)
  const [busy, setBusy] = useState(false)

  useBlocListener(cartBloc, (state) => {
    // Any state other than loading ends the busy phase, so the bar works again after an error.
    setBusy(state instanceof LoadingFinishOrderState)
    if (state instanceof LoadedFinishOrderState) {
      // The order of these two calls matters: the offers first replace the whole stack, then the
      // history goes on top, so going back from it leads to the offers and not into the finished
      // checkout.
      pushNamedAndRemoveAll('/offers', new OffersArguments(true))
      pushNamed('/my-orders')
      showScaleDialog(
        <CustomDialog
          title={
            paidInApp ? 'Seu pagamento foi aprovado!' : 'Seu pedido foi enviado para nossa loja!'
          }
          text="Entre em contato caso seja necessário."
          confirmText="Fechar"
        />,
      )
    } else if (state instanceof ErrorFinishOrderState) {
      // Nothing is navigated or cleared here, so the customer can confirm again from the same
      // summary.
      showProblemDialog(state.error)
    }
  })

  const confirm = () => {
    // Covers presses made after the redraw that follows setBusy(true), until the bloc reports an
    // outcome.
    if (busy) return
    Keyboard.dismiss()
    // Busy from the press itself: a second tap before the holder answers sends nothing.
    setBusy(true)
    cartBloc.add(new FinishOrderEvent())
  }

  // Read at each build. With no total the label is left empty, so the bar does not show a bare
  // "R$".
  const total = orderTotalText(new CartRepository())
  return (
    <BlocProvider blocs={[productsBloc]}>
      <KeyboardDismissArea>
        <CheckoutStep
          title="RESUMO DO PEDIDO"
          bodyInset={110}
          testID="orders-review-page"
          bar={
            <CheckoutBar
              label={total === '' ? '' : `CONFIRMAR PEDIDO: R$${total}`}
              active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
              busy={busy}
              onPress={confirm}
              testID="review-confirm"
            />
          }
        >
          <OrdersReviewScreen />
        </CheckoutStep>
      </KeyboardDismissArea>
    </BlocProvider>
  )
}
