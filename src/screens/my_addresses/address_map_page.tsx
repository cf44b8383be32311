/*
 * Loads the address map screen on demand, taking the route's fields as props.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { AddressMapFields } from '../../routes/address_map_arguments'

export const AddressMapPage = lazyPage<AddressMapFields>(
  async () => (await import('../app_pages')).AddressMapScreen,
)
