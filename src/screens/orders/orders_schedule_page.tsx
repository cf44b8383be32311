import { PendingPage } from '../pending_page'

export function OrdersSchedulePage() {
  return <PendingPage routeName="/orders/schedule" pageName="OrdersSchedulePage" />
}
