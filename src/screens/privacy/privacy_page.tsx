import { PendingPage } from '../pending_page'

export interface PrivacyPageProps {
  /** Adds the acceptance bar of the registration consent chain. */
  acceptMode: boolean
}

export function PrivacyPage(_props: PrivacyPageProps) {
  return <PendingPage routeName="/privacy" pageName="PrivacyPage" />
}
