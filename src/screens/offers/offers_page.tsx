import { PendingPage } from '../pending_page'

export interface OffersPageProps {
  /** True when the page is to install the push-message handlers. */
  registerNotifications: boolean
}

export function OffersPage(_props: OffersPageProps) {
  return <PendingPage routeName="/offers" pageName="OffersPage" testID="offers-page" />
}
