import { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { OrderAppPaymentScreen } from './order_app_payment_screen'

/** "/orders/app-payment": a saved or a new card, charged when the order is placed. */
export function OrderAppPaymentPageView() {
  const bloc = useOwnedBloc(() => new CreditCardsBloc())
  return (
    <BlocProvider blocs={[bloc]}>
      <OrderAppPaymentScreen />
    </BlocProvider>
  )
}
