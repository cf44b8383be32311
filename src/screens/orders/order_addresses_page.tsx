import { PendingPage } from '../pending_page'

export function OrderAddressesPage() {
  return <PendingPage routeName="/orders/addresses" pageName="OrderAddressesPage" />
}
