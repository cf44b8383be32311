import { PendingPage } from '../pending_page'
import type { AddressFormFields } from './address_form_arguments'

export function AddressFormPage(_props: AddressFormFields) {
  return <PendingPage routeName="/my-addresses/form" pageName="AddressFormPage" />
}
