import { PendingPage } from '../pending_page'

export function FavoritesPage() {
  return <PendingPage routeName="/favorites" pageName="FavoritesPage" />
}
