import { PendingPage } from '../pending_page'

export function LoginPage() {
  return <PendingPage routeName="/login" pageName="LoginPage" />
}
