import { PendingPage } from '../pending_page'

export function OrdersUnitsPage() {
  return <PendingPage routeName="/orders/units" pageName="OrdersUnitsPage" />
}
