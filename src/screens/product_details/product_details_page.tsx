/*
 * Wraps the details page's view in a lazy page that imports the catalogue code inside its loader.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { ProductDetailsFields } from '../../routes/product_details_arguments'

export const ProductDetailsPage = lazyPage<ProductDetailsFields>(async () =>
  (await import('../catalogue_pages')).productDetailsPageView(),
)
