/*
 * Wraps the order history view so that its module loads on demand.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const OrdersListPage = lazyPage<object>(
  async () => (await import('../app_pages')).OrdersListPageView,
)
