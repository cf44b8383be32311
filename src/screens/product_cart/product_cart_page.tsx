import { PendingPage } from '../pending_page'
import type { ProductCartFields } from './product_cart_arguments'

export function ProductCartPage(_props: ProductCartFields) {
  return <PendingPage routeName="/product-cart" pageName="ProductCartPage" />
}
