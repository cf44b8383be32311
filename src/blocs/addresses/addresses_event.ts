import type { AddressModel } from '../../models/address_model'
import { BlocItem } from '../bloc'

export abstract class AddressesEvent extends BlocItem {}

/** The first or the next page of saved addresses. */
export class LoadAddressesEvent extends AddressesEvent {}

/** Creates the address (no id) or updates it. */
export class SaveAddressEvent extends AddressesEvent {
  constructor(readonly address: AddressModel) {
    super()
  }
}

export class LoadZipcodeSearchEvent extends AddressesEvent {
  constructor(readonly zipcode: string) {
    super()
  }
}

export class DeleteAddressEvent extends AddressesEvent {
  constructor(readonly address: AddressModel) {
    super()
  }

  toString(): string {
    return `DeleteAddressEvent id:${this.address.id ?? 'null'}`
  }
}
