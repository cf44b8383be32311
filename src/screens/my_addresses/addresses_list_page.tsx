/*
 * Exposes the saved-address list as a page whose code is imported lazily.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const AddressesListPage = lazyPage<object>(
  async () => (await import('../app_pages')).AddressesListPageView,
)
