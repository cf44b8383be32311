import { lazyPage } from '../../components/navigation/lazy_page'

export const OrdersSchedulePage = lazyPage<object>(
  async () => (await import('../catalogue_pages')).OrdersSchedulePageView,
)
