import { PendingPage } from '../pending_page'

export function OrderAppPaymentPage() {
  return <PendingPage routeName="/orders/app-payment" pageName="OrderAppPaymentPage" />
}
