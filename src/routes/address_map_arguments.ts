import type { AddressesBloc } from '../blocs/addresses/addresses_bloc'
import type { AddressModel } from '../models/address_model'
import type { AddressFormFields } from './address_form_arguments'

export interface AddressMapFields extends AddressFormFields {
  /** The id of the place chosen in the place search; none for an address already placed. */
  placeId?: string
  /** The holder that saves the address; none makes the screen use its own. */
  addressBloc?: AddressesBloc
  /** True when the map screen shows its own save button. */
  showSubmit: boolean
}

/** What "/my-addresses/map" is opened with. */
export class AddressMapArguments implements AddressMapFields {
  readonly address?: AddressModel
  readonly addressBloc?: AddressesBloc
  readonly formBloc?: AddressMapFields['formBloc']
  readonly formKey?: AddressMapFields['formKey']
  readonly customSubmit?: (address: AddressModel) => void
  readonly placeId?: string
  readonly showSubmit: boolean

  constructor(fields: AddressMapFields) {
    this.address = fields.address
    this.addressBloc = fields.addressBloc
    this.formBloc = fields.formBloc
    this.formKey = fields.formKey
    this.customSubmit = fields.customSubmit
    this.placeId = fields.placeId
    this.showSubmit = fields.showSubmit
  }
}
