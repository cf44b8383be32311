/*
 * Loads the presential payment view through a dynamic import, wrapped by lazyPage as a page
 * component.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { CheckoutPageProps } from './checkout_page_props'

export const OrderPresentialPaymentPage = lazyPage<CheckoutPageProps>(
  async () => (await import('../app_pages')).OrderPresentialPaymentPageView,
)
