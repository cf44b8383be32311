// The address model, the holders and the form key are typed loosely until they exist.
export interface AddressMapFields {
  address?: unknown
  /** The id of the place chosen in the place search. */
  placeId: string
  addressBloc?: unknown
  formBloc?: unknown
  formKey?: unknown
  customSubmit?: (address: unknown) => void
  /** True when the map screen shows its own save button. */
  showSubmit: boolean
}

export class AddressMapArguments implements AddressMapFields {
  readonly address?: unknown
  readonly placeId: string
  readonly addressBloc?: unknown
  readonly formBloc?: unknown
  readonly formKey?: unknown
  readonly customSubmit?: (address: unknown) => void
  readonly showSubmit: boolean

  constructor(fields: AddressMapFields) {
    this.address = fields.address
    this.placeId = fields.placeId
    this.addressBloc = fields.addressBloc
    this.formBloc = fields.formBloc
    this.formKey = fields.formKey
    this.customSubmit = fields.customSubmit
    this.showSubmit = fields.showSubmit
  }
}
