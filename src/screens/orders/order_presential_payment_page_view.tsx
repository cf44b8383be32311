import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import type { CheckoutPageProps } from './checkout_page_props'
import { OrderPresentialPaymentScreen } from './order_presential_payment_screen'

/** "/orders/presential-payment": how a delivery order is paid when it arrives. */
export function OrderPresentialPaymentPageView({ companyRepository }: CheckoutPageProps) {
  return (
    <KeyboardDismissArea>
      <OrderPresentialPaymentScreen companyRepository={companyRepository} />
    </KeyboardDismissArea>
  )
}
