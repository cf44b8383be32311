import { PendingPage } from '../pending_page'

export function MyAccountPage() {
  return <PendingPage routeName="/my-account" pageName="MyAccountPage" />
}
