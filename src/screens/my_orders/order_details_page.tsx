import { PendingPage } from '../pending_page'

export interface OrderDetailsPageProps {
  /** The page loads the order from its code alone: the push handler relies on it. */
  code: string
}

export function OrderDetailsPage(_props: OrderDetailsPageProps) {
  return <PendingPage routeName="/my-orders/details" pageName="OrderDetailsPage" />
}
