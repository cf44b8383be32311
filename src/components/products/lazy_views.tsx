import { deferred } from '../loaders/deferred'
import type { ProductHtmlProps } from './product_html_props'

/** HTML texts of products (renderer fetched on first use). */
export const LazyProductHtml = deferred<ProductHtmlProps>(
  async () => (await import('./product_html')).ProductHtml,
  () => null,
)
