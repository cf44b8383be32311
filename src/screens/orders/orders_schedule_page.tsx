/*
 * Wraps the schedule step's view for lazy loading through the shared app_pages module.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const OrdersSchedulePage = lazyPage<object>(
  async () => (await import('../app_pages')).OrdersSchedulePageView,
)
