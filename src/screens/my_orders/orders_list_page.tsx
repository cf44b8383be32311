import { PendingPage } from '../pending_page'

export function OrdersListPage() {
  return <PendingPage routeName="/my-orders" pageName="OrdersListPage" />
}
