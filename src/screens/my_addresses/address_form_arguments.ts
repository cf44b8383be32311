// The address model, the holders and the form key are typed loosely until they exist.
export interface AddressFormFields {
  /** The address to edit; absent for a new one. */
  address?: unknown
  /** Given the saved address; absent in the account screens. */
  customSubmit?: (address: unknown) => void
  formKey?: unknown
  formBloc?: unknown
}

export class AddressFormArguments implements AddressFormFields {
  readonly address?: unknown
  readonly customSubmit?: (address: unknown) => void
  readonly formKey?: unknown
  readonly formBloc?: unknown

  constructor({ address, customSubmit, formKey, formBloc }: AddressFormFields = {}) {
    this.address = address
    this.customSubmit = customSubmit
    this.formKey = formKey
    this.formBloc = formBloc
  }
}
