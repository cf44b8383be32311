import { PendingPage } from '../pending_page'
import type { CheckoutPageProps } from './checkout_page_props'

export function OrderDeliverySchedulePage(_props: CheckoutPageProps) {
  return <PendingPage routeName="/orders/delivery-schedule" pageName="OrderDeliverySchedulePage" />
}
