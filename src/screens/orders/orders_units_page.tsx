/*
 * Wraps the store step's view for lazy loading through app_pages.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const OrdersUnitsPage = lazyPage<object>(
  async () => (await import('../app_pages')).OrdersUnitsPageView,
)
