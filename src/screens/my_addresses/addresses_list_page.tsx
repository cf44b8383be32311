import { PendingPage } from '../pending_page'

export function AddressesListPage() {
  return <PendingPage routeName="/my-addresses" pageName="AddressesListPage" />
}
