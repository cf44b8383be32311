import { lazyPage } from '../../components/navigation/lazy_page'

export const CartPage = lazyPage<object>(
  async () => (await import('../catalogue_pages')).CartPageView,
)
