/*
 * Wraps the delivery schedule view in lazyPage, importing app_pages on demand, with
 * CheckoutPageProps as its props.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { CheckoutPageProps } from './checkout_page_props'

export const OrderDeliverySchedulePage = lazyPage<CheckoutPageProps>(
  async () => (await import('../app_pages')).OrderDeliverySchedulePageView,
)
