/*
 * Draws PendingPage for "/orders/type", passing on the route and page names.
 */
import { PendingPage } from '../pending_page'
import type { CheckoutPageProps } from './checkout_page_props'

export function OrderTypePage(_props: CheckoutPageProps) {
  return <PendingPage routeName="/orders/type" pageName="OrderTypePage" />
}
