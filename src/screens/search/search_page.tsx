import { PendingPage } from '../pending_page'

export function SearchPage() {
  return <PendingPage routeName="/search" pageName="SearchPage" />
}
