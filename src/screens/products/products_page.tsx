/*
 * Wraps the category page's view in a lazy page that imports the catalogue code inside its loader.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { ProductsPageProps } from './products_screen'

export type { ProductsPageProps } from './products_screen'

export const ProductsPage = lazyPage<ProductsPageProps>(async () =>
  (await import('../catalogue_pages')).productsPageView(),
)
