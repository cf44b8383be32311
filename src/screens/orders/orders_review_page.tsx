import { PendingPage } from '../pending_page'

export function OrdersReviewPage() {
  return <PendingPage routeName="/orders/review" pageName="OrdersReviewPage" />
}
