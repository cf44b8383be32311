/*
 * Exposes the order details as a lazily imported page, and passes on their props type without
 * loading the screen.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { OrderDetailsPageProps } from './order_details_screen'

export type { OrderDetailsPageProps } from './order_details_screen'

export const OrderDetailsPage = lazyPage<OrderDetailsPageProps>(
  async () => (await import('../app_pages')).OrderDetailsPageView,
)
