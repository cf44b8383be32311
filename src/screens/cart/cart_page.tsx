import { PendingPage } from '../pending_page'

export function CartPage() {
  return <PendingPage routeName="/cart" pageName="CartPage" />
}
