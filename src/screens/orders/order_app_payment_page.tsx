/*
 * Wraps the in-app payment view in lazyPage, importing app_pages on demand.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const OrderAppPaymentPage = lazyPage<object>(
  async () => (await import('../app_pages')).OrderAppPaymentPageView,
)
