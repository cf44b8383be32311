import { PendingPage } from '../pending_page'

export interface TermsPageProps {
  /** Adds the acceptance bar of the registration consent chain. */
  acceptMode: boolean
}

export function TermsPage(_props: TermsPageProps) {
  return <PendingPage routeName="/terms" pageName="TermsPage" />
}
