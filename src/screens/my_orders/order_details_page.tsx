import { lazyPage } from '../../components/navigation/lazy_page'

export interface OrderDetailsPageProps {
  /** The page loads the order from its code alone: the push handler relies on it. */
  code: string
}

export const OrderDetailsPage = lazyPage<OrderDetailsPageProps>(
  async () => (await import('../app_pages')).OrderDetailsPageView,
)
