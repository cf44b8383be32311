/*
 * Frames the schedule choice in a checkout step and lets the customer go on only when the order
 * holds both a day and a slot. The screen inside writes to the order through a CartRepository of
 * its own, and proceed reads the one passed in, so both must reach the same order.
 */
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import type { CheckoutPageProps } from './checkout_page_props'
import { OrderDeliveryScheduleScreen } from './order_delivery_schedule_screen'

/** "/orders/delivery-schedule": when a delivery order is to arrive. */
export function OrderDeliverySchedulePageView({
  cartRepository,
  companyRepository,
}: CheckoutPageProps) {
  const company = companyRepository.company

  // Reads the order when pressed, so choices made in the child count without a redraw here.
  const proceed = () => {
    if (!cartRepository.selectedDate || !cartRepository.selectedHour)
      showToast('Selecione a data e o horário de entrega.')
    else pushNamed(company?.hasAppPayment ? '/orders/app-payment' : '/orders/presential-payment')
  }

  return (
    <CheckoutStep
      title="DATA E HORÁRIO"
      instruction="Escolha um dia e uma faixa de horário para receber seu pedido."
      bodyInset={120}
      testID="order-delivery-schedule-page"
      bar={
        <CheckoutBar
          label="AVANÇAR"
          active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
          onPress={proceed}
        />
      }
    >
      <OrderDeliveryScheduleScreen />
    </CheckoutStep>
  )
}
