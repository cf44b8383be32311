import { PendingPage } from '../pending_page'

export function RegisterPage() {
  return <PendingPage routeName="/register" pageName="RegisterPage" />
}
