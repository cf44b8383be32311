/*
 * Frames the choice between pickup and delivery and decides which step follows. OrderTypeScreen
 * writes the choice into the order, and proceed() reads it back from cartRepository at the press,
 * so the view keeps no state of its own. A pickup goes to the stores, a delivery to the addresses.
 */
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { showOpsDialog } from '../../components/dialogs/problem_dialog'
import type { CheckoutPageProps } from './checkout_page_props'
import { deliveryMinimumText, reachesMinimum } from './order_minimum'
import { OrderTypeScreen } from './order_type_screen'

/** "/orders/type": pickup or delivery, for a company that offers both. */
export function OrderTypePageView({ cartRepository, companyRepository }: CheckoutPageProps) {
  const company = companyRepository.company

  const proceed = () => {
    const type = cartRepository.selectedType
    // The screen clears the type when it opens, so this is the case until an option is tapped.
    if (type === undefined) {
      showToast('Informe se deseja retirar ou receber seu pedido.')
    } else if (type === 'pickup') {
      pushNamed('/orders/units')
    } else if (type === 'delivery') {
      // A company without a minimum counts as 0. Only a delivery is measured against it; when
      // refused, the customer stays on this step.
      const minimum = company?.deliveryMinPrice ?? 0
      if (reachesMinimum(cartRepository.cart, minimum)) pushNamed('/orders/addresses')
      else showOpsDialog(deliveryMinimumText(minimum))
    }
  }

  return (
    <CheckoutStep
      title="PEDIDOS"
      instruction="Praticidade e conforto na hora de fazer seu pedido."
      bodyInset={120}
      testID="order-type-page"
      bar={
        <CheckoutBar
          label="AVANÇAR"
          active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
          onPress={proceed}
        />
      }
    >
      <OrderTypeScreen />
    </CheckoutStep>
  )
}
