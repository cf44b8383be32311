import { PendingPage } from '../pending_page'

export interface ProductsZoomPageProps {
  /** The ProductModel whose photos are shown; typed loosely until that model exists. */
  product: unknown
  initialPage: number
}

export function ProductsZoomPage(_props: ProductsZoomPageProps) {
  return <PendingPage routeName="/products-zoom" pageName="ProductsZoomPage" />
}
