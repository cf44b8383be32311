/*
 * Loads the address form screen on demand, taking the route's fields as props.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { AddressFormFields } from '../../routes/address_form_arguments'

export const AddressFormPage = lazyPage<AddressFormFields>(
  async () => (await import('../app_pages')).AddressFormScreen,
)
