import { PendingPage } from '../pending_page'

export function EditPasswordPage() {
  return <PendingPage routeName="/edit-password" pageName="EditPasswordPage" />
}
