/*
 * Turns address events into streams of states, one branch per event class. Each branch hands the
 * repository call to a shared helper, pagedLoad for the list and operation for the rest, and these
 * publish the loading state first and then the result or the failure. An event of any other class
 * publishes nothing.
 */
import { AddressRepository } from '../../repositories/address_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import { pagedLoad } from '../paged_list'
import {
  DeleteAddressEvent,
  LoadAddressesEvent,
  LoadZipcodeSearchEvent,
  SaveAddressEvent,
  type AddressesEvent,
} from './addresses_event'
import {
  ErrorAddressesState,
  ErrorDeleteAddressState,
  ErrorSaveAddressState,
  ErrorZipcodeSearchState,
  LoadedAddressesState,
  LoadedDeleteAddressState,
  LoadedSaveAddressState,
  LoadedZipcodeSearchState,
  LoadingAddressesState,
  LoadingDeleteAddressState,
  LoadingSaveAddressState,
  LoadingZipcodeSearchState,
  UninitializedAddressesState,
  type AddressesState,
} from './addresses_state'

/** The client's saved addresses: the paged list, save, zip-code look-up and delete. */
export class AddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  constructor() {
    super(new UninitializedAddressesState())
  }

  protected async *mapEventToState(event: AddressesEvent): AsyncIterable<AddressesState> {
    const repository = new AddressRepository()
    if (event instanceof LoadAddressesEvent) {
      // The current state decides what happens: uninitialized asks for page 1, a loaded page 2
      // short of the end asks for page 3, and a state such as loading or a finished save asks for
      // nothing.
      yield* pagedLoad(this.state, {
        uninitialized: UninitializedAddressesState,
        loading: LoadingAddressesState,
        loaded: LoadedAddressesState,
        error: ErrorAddressesState,
        fetch: (page) => repository.getAddresses(page),
      })
    } else if (event instanceof SaveAddressEvent) {
      // The published address is the one the repository returns, not the one in the event, so a
      // newly created address arrives with its id.
      yield* operation(
        new LoadingSaveAddressState(),
        async () => new LoadedSaveAddressState(await repository.saveAddress(event.address)),
        (error) => new ErrorSaveAddressState(error),
      )
    } else if (event instanceof LoadZipcodeSearchEvent) {
      const { zipcode } = event
      yield* operation(
        new LoadingZipcodeSearchState(),
        async () =>
          new LoadedZipcodeSearchState(await repository.searchZipcode({ zipcode }), zipcode),
        (error) => new ErrorZipcodeSearchState(error),
      )
    } else if (event instanceof DeleteAddressEvent) {
      yield* operation(
        new LoadingDeleteAddressState(),
        async () => {
          // Awaited before the loaded state is made, so that a refused delete goes to the error
          // callback instead.
          await repository.deleteAddress(event.address)
          return new LoadedDeleteAddressState()
        },
        (error) => new ErrorDeleteAddressState(error),
      )
    }
  }
}
