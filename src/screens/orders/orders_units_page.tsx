import { lazyPage } from '../../components/navigation/lazy_page'

export const OrdersUnitsPage = lazyPage<object>(
  async () => (await import('../catalogue_pages')).OrdersUnitsPageView,
)
