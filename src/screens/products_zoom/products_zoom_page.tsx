/*
 * Wraps the photo page's view in a lazy page, with the catalogue code imported inside its loader.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { ProductsZoomPageProps } from './products_zoom_screen'

export type { ProductsZoomPageProps } from './products_zoom_screen'

export const ProductsZoomPage = lazyPage<ProductsZoomPageProps>(async () =>
  (await import('../catalogue_pages')).productsZoomPageView(),
)
