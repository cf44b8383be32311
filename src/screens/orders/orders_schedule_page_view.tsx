/*
 * Builds the schedule step of the checkout. It owns the units bloc, provides it to the schedule
 * screen, and frames that screen with a title, an instruction and a bottom bar. The screen writes
 * the chosen day and slot to the order and the bar's handler reads them back from there, so the
 * two pass no props.
 */
import { UnitsBloc } from '../../blocs/units/units_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OrdersScheduleScreen } from './orders_schedule_screen'

/** "/orders/schedule": the pickup day and slot at the chosen store. */
export function OrdersSchedulePageView() {
  const bloc = useOwnedBloc(() => new UnitsBloc())
  const cartRepository = new CartRepository()
  const company = new CompanyRepository().company

  const proceed = () => {
    // Choosing another day clears the hour, so after a change of day the toast comes back until a
    // new slot is picked. A missing company record counts as having no app payment and leads to
    // the review.
    if (!cartRepository.selectedDate || !cartRepository.selectedHour)
      showToast('Selecione a data e faixa de horário para a retirada.')
    else pushNamed(company?.hasAppPayment ? '/orders/app-payment' : '/orders/review')
  }

  return (
    <BlocProvider blocs={[bloc]}>
      <CheckoutStep
        title="DATA E HORÁRIO"
        instruction="Selecione abaixo data e hora para retirar seu pedido."
        bodyInset={139}
        testID="orders-schedule-page"
        bar={
          <CheckoutBar
            label="AVANÇAR"
            active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
            onPress={proceed}
          />
        }
      >
        <OrdersScheduleScreen />
      </CheckoutStep>
    </BlocProvider>
  )
}
