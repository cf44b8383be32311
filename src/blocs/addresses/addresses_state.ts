/*
 * Defines the states AddressesBloc publishes: one uninitialized state, then a loading, a loaded
 * and an error class for each of list, save, zip-code look-up and delete. Listeners tell them
 * apart by class, which is why even the empty ones are separate classes.
 */
import type { AddressListModel } from '../../models/address_list_model'
import type { AddressModel } from '../../models/address_model'
import { BlocItem, describe } from '../bloc'
import { errorStateOf } from '../error_state'
import { pagedLoadedState } from '../paged_list'

export abstract class AddressesState extends BlocItem {}

export class UninitializedAddressesState extends AddressesState {}

export class LoadingAddressesState extends AddressesState {}

export class LoadedAddressesState extends pagedLoadedState<AddressListModel, typeof AddressesState>(
  AddressesState,
) {}

/**
 * One generated base shared by the four error classes below. It must be declared before them,
 * because extends is evaluated as the module loads.
 */
const ErrorState = errorStateOf(AddressesState)

export class ErrorAddressesState extends ErrorState {}

export class LoadingSaveAddressState extends AddressesState {}

/** The address as the server stored it, with its id. */
export class LoadedSaveAddressState extends AddressesState {
  constructor(readonly address: AddressModel) {
    super()
  }

  toString(): string {
    // Prints the street alone, as in #Rua Augusta, or #null when the model has none.
    return describe(this, { address: `#${this.address.address ?? 'null'}` })
  }
}

export class ErrorSaveAddressState extends ErrorState {}

export class LoadingZipcodeSearchState extends AddressesState {}

/** The look-up answered: the address of the code, or none for a code without one. */
export class LoadedZipcodeSearchState extends AddressesState {
  /**
   * An undefined address is a valid answer. The code is kept beside it, since without an address
   * nothing else would tell which look-up this answers.
   */
  constructor(
    readonly address: AddressModel | undefined,
    readonly zipcode: string,
  ) {
    super()
  }

  toString(): string {
    return describe(this, { address: `#${this.address?.address ?? 'null'}` })
  }
}

export class ErrorZipcodeSearchState extends ErrorState {}

export class LoadingDeleteAddressState extends AddressesState {}

export class LoadedDeleteAddressState extends AddressesState {}

export class ErrorDeleteAddressState extends ErrorState {}
