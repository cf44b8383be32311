import { PendingPage } from '../pending_page'

export function NotificationsPage() {
  return <PendingPage routeName="/notifications" pageName="NotificationsPage" />
}
