import { PendingPage } from '../pending_page'

export function CategoriesPage() {
  return <PendingPage routeName="/categories" pageName="CategoriesPage" />
}
