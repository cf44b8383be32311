/*
 * Wraps the cart page's view in a lazy page that imports the catalogue code inside its loader.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { ProductCartFields } from '../../routes/product_cart_arguments'

export const ProductCartPage = lazyPage<ProductCartFields>(async () =>
  (await import('../catalogue_pages')).productCartPageView(),
)
