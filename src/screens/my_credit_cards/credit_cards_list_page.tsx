import { PendingPage } from '../pending_page'

export function CreditCardsListPage() {
  return <PendingPage routeName="/my-credit-cards" pageName="CreditCardsListPage" />
}
