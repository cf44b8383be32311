import { PendingPage } from '../pending_page'
import type { ProductDetailsFields } from './product_details_arguments'

export function ProductDetailsPage(_props: ProductDetailsFields) {
  return <PendingPage routeName="/product-details" pageName="ProductDetailsPage" />
}
