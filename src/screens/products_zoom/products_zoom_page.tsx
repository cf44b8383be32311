import type { ProductModel } from '../../models/product_model'
import { PendingPage } from '../pending_page'

export interface ProductsZoomPageProps {
  product: ProductModel
  initialPage: number
}

export function ProductsZoomPage(_props: ProductsZoomPageProps) {
  return <PendingPage routeName="/products-zoom" pageName="ProductsZoomPage" />
}
