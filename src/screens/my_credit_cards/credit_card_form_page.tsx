import { PendingPage } from '../pending_page'

export function CreditCardFormPage() {
  return <PendingPage routeName="/my-credit-cards/form" pageName="CreditCardFormPage" />
}
