import { PendingPage } from '../pending_page'

export interface ProductsPageProps {
  categoryId: number
  categoryTitle?: string
}

export function ProductsPage(_props: ProductsPageProps) {
  return <PendingPage routeName="/products" pageName="ProductsPage" />
}
