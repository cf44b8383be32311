/*
 * Checks which states AddressesBloc publishes for each of its events, with the repository's
 * methods stubbed. The paged list gets the closest look: a table gives the starting state, the
 * stubbed page and the expected outcome, and a second table lists the states in which a load must
 * do nothing. Save, look-up and delete run through blocTest, which seeds the stubs, adds the
 * events and compares the classes of the published states in order.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest, seedState } from '../../../test/bloc_test'
import { AddressListModel } from '../../models/address_list_model'
import { AddressModel } from '../../models/address_model'
import { AddressRepository } from '../../repositories/address_repository'
import type { PageMap } from '../../models/page_map'
import { AddressesBloc } from './addresses_bloc'
import {
  DeleteAddressEvent,
  LoadAddressesEvent,
  LoadZipcodeSearchEvent,
  SaveAddressEvent,
} from './addresses_event'
import {
  ErrorAddressesState,
  ErrorDeleteAddressState,
  ErrorSaveAddressState,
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

/**
 * A plain string and not an Error, since the stubs reject with the message itself and the error
 * state is expected to print it unchanged.
 */
const FAILURE = 'Código de status inválido recebido: 500'
const addressesTest = blocTest<AddressesBloc, AddressesState>
/**
 * The bloc creates its repository inside the event handler, so a test has no instance to stub.
 * Spies on the prototype reach whichever instance the bloc makes.
 */
const proto = AddressRepository.prototype

/**
 * Without an id the model is an address that is still to be created.
 */
function address(id?: number, street = 'Avenida Paulista'): AddressModel {
  return Object.assign(new AddressModel(), { id, address: street })
}

function page(number: number, lastPage: number, ids: number[]): PageMap<AddressListModel> {
  return { page: number, lastPage, items: new AddressListModel(ids.map((id) => address(id))) }
}

function loaded(number: number, hasReachedMax: boolean, ids: number[]) {
  return new LoadedAddressesState(
    new AddressListModel(ids.map((id) => address(id))),
    hasReachedMax,
    number,
  )
}

/**
 * Without a state the bloc stays uninitialized, the starting point for loading page 1.
 */
function built(state?: AddressesState): AddressesBloc {
  const bloc = new AddressesBloc()
  if (state) seedState(bloc, state)
  return bloc
}

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  // Restoring comes first: in the other order it would also undo the silenced console.log.
  jest.restoreAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

describe('AddressesBloc', () => {
  it('starts uninitialized', () => {
    expect(built().state).toBeInstanceOf(UninitializedAddressesState)
  })

  describe('LoadAddressesEvent, the paged list', () => {
    // The columns after the name are the starting state, the stubbed reply, the page that must be
    // asked for, then the expected ids, page number and end flag. In the last row page 3 of 5
    // comes back empty, so entries 3 and 4 of page 2 are expected again, now with the end flag set
    // although 2 is below 5.
    it.each([
      ['the first page, the last one', undefined, page(1, 1, [1]), 1, [1], 1, true],
      ['an empty first page', undefined, page(1, 0, []), 1, [], 1, true],
      ['page 3 of 3 after page 2', loaded(2, false, [1]), page(3, 3, [5]), 3, [5], 3, true],
      ['page 2 of 5 after page 1', loaded(1, false, [1]), page(2, 5, [2]), 2, [2], 2, false],
      // An empty next page ends the list: the page before is published again.
      [
        'an empty page after page 2 of 5',
        loaded(2, false, [3, 4]),
        page(3, 5, []),
        3,
        [3, 4],
        2,
        true,
      ],
    ])('loads %s', async (_case, from, reply, asked, ids, number, end) => {
      const fetch = jest.spyOn(proto, 'getAddresses').mockResolvedValue(reply)
      const bloc = built(from)
      const states: AddressesState[] = []
      // With false the state held at subscription is left out, so the array receives just the two
      // states the event produces.
      bloc.subscribe((state) => states.push(state), false)
      bloc.add(new LoadAddressesEvent())
      await bloc.whenIdle()
      // The page asked for follows from the starting state: 1 when uninitialized, 3 after a loaded
      // page 2.
      expect(fetch).toHaveBeenCalledWith(asked)
      expect(states.map((state) => state.constructor)).toEqual([
        LoadingAddressesState,
        LoadedAddressesState,
      ])
      const last = states[1] as LoadedAddressesState
      expect([last.items.items?.map((item) => item.id), last.page, last.hasReachedMax]).toEqual([
        ids,
        number,
        end,
      ])
    })

    // Each row is a state from which a load must not start. A failed load is among them, so adding
    // the same event again does not retry it.
    it.each([
      ['at the end of the list', loaded(3, true, [1])],
      ['while a page loads', new LoadingAddressesState()],
      ['after a save', new LoadedSaveAddressState(address(1))],
      ['after a delete', new LoadedDeleteAddressState()],
      ['after a failed load', new ErrorAddressesState(FAILURE)],
    ])('sends nothing and publishes nothing %s', async (_case, from) => {
      const fetch = jest.spyOn(proto, 'getAddresses').mockResolvedValue(page(1, 1, [1]))
      const bloc = built(from)
      bloc.add(new LoadAddressesEvent())
      await bloc.whenIdle()
      expect(fetch).not.toHaveBeenCalled()
      // Compared by identity: publishing an equal but new state would fail here too.
      expect(bloc.state).toBe(from)
    })

    addressesTest('publishes the message of a failed page', {
      build: () => built(),
      seed: () => {
        jest.spyOn(proto, 'getAddresses').mockRejectedValue(FAILURE)
      },
      act: (bloc) => bloc.add(new LoadAddressesEvent()),
      expect: [LoadingAddressesState, ErrorAddressesState],
      verify: (states) =>
        expect(String(states[1])).toBe(`ErrorAddressesState { error: ${FAILURE} }`),
    })

    it('prints the page without its entries', () => {
      // The three addresses are printed as their count, so no street appears in the text.
      expect(String(loaded(2, false, [1, 2, 3]))).toBe(
        'LoadedAddressesState { items: 3, page: 2, hasReachedMax: false }',
      )
    })
  })

  addressesTest('saves a new address and publishes it with the id the server gave', {
    build: () => built(loaded(1, true, [1])),
    seed: () => {
      // The event's address has no id, so the 31 checked below can only come from this reply.
      jest.spyOn(proto, 'saveAddress').mockResolvedValue(address(31, 'Rua Augusta'))
    },
    act: (bloc) => bloc.add(new SaveAddressEvent(address(undefined, 'Rua Augusta'))),
    expect: [LoadingSaveAddressState, LoadedSaveAddressState],
    verify: (states) => {
      expect((states[1] as LoadedSaveAddressState).address.id).toBe(31)
      expect(String(states[1])).toBe('LoadedSaveAddressState { address: #Rua Augusta }')
    },
  })

  addressesTest('publishes the message of a refused save', {
    build: () => built(),
    seed: () => {
      // The refusal is a message string, which must end up in the save's own error state and not
      // in that of the list.
      jest.spyOn(proto, 'saveAddress').mockRejectedValue('CEP inválido.')
    },
    act: (bloc) => bloc.add(new SaveAddressEvent(address())),
    expect: [LoadingSaveAddressState, ErrorSaveAddressState],
  })

  addressesTest('looks two codes up in a row, one of them without an address', {
    build: () => built(),
    // The replies are used up in call order: the first code gets an address, the second gets
    // undefined.
    seed: () => {
      jest
        .spyOn(proto, 'searchZipcode')
        .mockResolvedValueOnce(address())
        .mockResolvedValueOnce(undefined)
    },
    // Both events are added without waiting in between. The expected order, with the second
    // loading state after the first answer, shows that events are handled one at a time.
    act: (bloc) => {
      bloc.add(new LoadZipcodeSearchEvent('01310-100'))
      bloc.add(new LoadZipcodeSearchEvent('06700-000'))
    },
    expect: [
      LoadingZipcodeSearchState,
      LoadedZipcodeSearchState,
      LoadingZipcodeSearchState,
      LoadedZipcodeSearchState,
    ],
    verify: (states) => {
      // A code without an address counts as an answer and not as an error. The state still carries
      // the code asked for, so the result can be matched to its request.
      const unknown = states[3] as LoadedZipcodeSearchState
      expect([unknown.address, unknown.zipcode]).toEqual([undefined, '06700-000'])
      expect(String(unknown)).toBe('LoadedZipcodeSearchState { address: #null }')
    },
  })

  addressesTest('publishes the message of a delete the server refuses', {
    build: () => built(),
    seed: () => {
      jest.spyOn(proto, 'deleteAddress').mockRejectedValue(FAILURE)
    },
    act: (bloc) => bloc.add(new DeleteAddressEvent(address(4))),
    expect: [LoadingDeleteAddressState, ErrorDeleteAddressState],
    // This checks the text of the event, which shows the id alone; the states are already covered
    // by the expected list.
    verify: () =>
      expect(String(new DeleteAddressEvent(address(4)))).toBe('DeleteAddressEvent id:4'),
  })
})
