import type { FormBloc } from '../blocs/form/form_bloc'
import type { FormKey } from '../blocs/form/form_key'
import type { AddressModel } from '../models/address_model'

export interface AddressFormFields {
  /** The address to edit or complete; absent for a new one. */
  address?: AddressModel
  /** Given the saved address; absent in the account screens. */
  customSubmit?: (address: AddressModel) => void
  /** The key of the form that `formBloc` submits. */
  formKey?: FormKey
  formBloc?: FormBloc
}

/** What "/my-addresses/form" is opened with; an empty one for a new address. */
export class AddressFormArguments implements AddressFormFields {
  readonly address?: AddressModel
  readonly customSubmit?: (address: AddressModel) => void
  readonly formKey?: FormKey
  readonly formBloc?: FormBloc

  constructor({ address, customSubmit, formKey, formBloc }: AddressFormFields = {}) {
    this.address = address
    this.customSubmit = customSubmit
    this.formKey = formKey
    this.formBloc = formBloc
  }
}
