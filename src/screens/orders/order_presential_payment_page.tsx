import { PendingPage } from '../pending_page'
import type { CheckoutPageProps } from './checkout_page_props'

export function OrderPresentialPaymentPage(_props: CheckoutPageProps) {
  return (
    <PendingPage routeName="/orders/presential-payment" pageName="OrderPresentialPaymentPage" />
  )
}
