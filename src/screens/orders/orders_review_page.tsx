/*
 * Loads the review view through a dynamic import wrapped by lazyPage.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const OrdersReviewPage = lazyPage<object>(
  async () => (await import('../app_pages')).OrdersReviewPageView,
)
