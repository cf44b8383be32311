import { PendingPage } from '../pending_page'
import type { AddressMapFields } from './address_map_arguments'

export function AddressMapPage(_props: AddressMapFields) {
  return <PendingPage routeName="/my-addresses/map" pageName="AddressMapPage" />
}
