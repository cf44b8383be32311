import { PendingPage } from '../pending_page'

export function EditProfilePage() {
  return <PendingPage routeName="/edit-profile" pageName="EditProfilePage" />
}
