/*
 * Wraps the address step so that its view arrives through a dynamic import.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const OrderAddressesPage = lazyPage<object>(
  async () => (await import('../app_pages')).OrderAddressesPageView,
)
