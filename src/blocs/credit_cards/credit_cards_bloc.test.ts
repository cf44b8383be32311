/*
 * Checks the list, save and delete paths of CreditCardsBloc against spied repository methods. Most
 * cases set up the repository's answer in the seed, send events and compare the classes of the
 * published states, then look at the repository calls or printed texts. The paging group at the
 * end covers the memory the bloc keeps between events: the last loaded page and whether a card was
 * deleted since, which together decide the next page number asked for.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest, seedState } from '../../../test/bloc_test'
import { CreditCardListModel } from '../../models/credit_card_list_model'
import { CreditCardModel } from '../../models/credit_card_model'
import { CreditCardRepository } from '../../repositories/credit_card_repository'
import { CreditCardsBloc } from './credit_cards_bloc'
import {
  DeleteCreditCardEvent,
  LoadCreditCardsEvent,
  SaveCreditCardEvent,
} from './credit_cards_event'
import {
  ErrorDeleteCreditCardState,
  LoadedCreditCardsState,
  LoadedDeleteCreditCardState,
  LoadedSaveCreditCardState,
  LoadingCreditCardsState,
  LoadingDeleteCreditCardState,
  LoadingSaveCreditCardState,
  type CreditCardsState,
} from './credit_cards_state'

const cardsTest = blocTest<CreditCardsBloc, CreditCardsState>
/**
 * The bloc makes a new CreditCardRepository for each event it maps, so a spy on one instance would
 * never be reached; replacing the method on the prototype covers them all.
 */
const proto = CreditCardRepository.prototype

/**
 * Leaving out the id gives a card as typed, before the server has registered it. The code and
 * expiry are filled in so that the printing test can prove they do not leak into the text.
 */
const card = (id?: number) =>
  Object.assign(new CreditCardModel(), {
    id,
    cardNumber: '4111 1111 1111 1111',
    cvv: '123',
    expiration: '12/2030',
  })

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  // The spies sit on the shared prototype and would carry over into the next test with their call
  // counts, so they are removed before the console is silenced again.
  jest.restoreAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

describe('CreditCardsBloc', () => {
  cardsTest('loads the first page of cards', {
    build: () => new CreditCardsBloc(),
    seed: () => {
      jest.spyOn(proto, 'getCreditCards').mockResolvedValue({
        page: 1,
        lastPage: 2,
        items: new CreditCardListModel([card(1)]),
      })
    },
    act: (bloc) => bloc.add(new LoadCreditCardsEvent()),
    expect: [LoadingCreditCardsState, LoadedCreditCardsState],
    // Page 1 of 2 leaves a page to fetch, hence false.
    verify: (states) => expect((states[1] as LoadedCreditCardsState).hasReachedMax).toBe(false),
  })

  cardsTest('registers a card for this order only, and publishes the card with its token', {
    build: () => new CreditCardsBloc(),
    seed: () => {
      jest
        .spyOn(proto, 'saveCreditCard')
        .mockResolvedValue(Object.assign(card(), { token: 'tok-1' }))
    },
    act: (bloc) => bloc.add(new SaveCreditCardEvent(card(), false)),
    expect: [LoadingSaveCreditCardState, LoadedSaveCreditCardState],
    verify: (states) => {
      // The second argument is the event's `save` flag, which must reach the repository unchanged:
      // false means the card serves this order only.
      expect(proto.saveCreditCard).toHaveBeenCalledWith(expect.any(CreditCardModel), false)
      expect((states[1] as LoadedSaveCreditCardState).creditCard.token).toBe('tok-1')
      // The state holds the token, so its printed form has to stay the bare class name.
      expect(String(states[1])).toBe('LoadedSaveCreditCardState')
    },
  })

  // The event strips non-digits and shows a tail only when more than four digits remain. The first
  // row has 16 digits and prints 1111; "411" has three, and showing its tail would print the whole
  // input, so it is masked entirely. A missing number counts as an empty one.
  it.each([
    ['4111 1111 1111 1111', 'SaveCreditCardEvent { cardNumber: **** 1111, save: true }'],
    ['411', 'SaveCreditCardEvent { cardNumber: ****, save: true }'],
    [undefined, 'SaveCreditCardEvent { cardNumber: ****, save: true }'],
  ])('prints a card typed as %s with its last four digits at most', (number, printed) => {
    const typed = Object.assign(card(), { cardNumber: number })
    const text = String(new SaveCreditCardEvent(typed, true))

    expect(text).toBe(printed)
    expect(text).not.toContain('123')
    expect(text).not.toContain('12/2030')
  })

  // Both events are added in the same turn, so the second arrives while the first save is
  // unfinished. `oneAtATime` answers true for save events, and the second is dropped rather than
  // queued: one call and one pair of states.
  cardsTest('registers one card however fast the save is sent again', {
    build: () => new CreditCardsBloc(),
    seed: () => {
      jest
        .spyOn(proto, 'saveCreditCard')
        .mockResolvedValue(Object.assign(card(), { token: 'tok-1' }))
    },
    act: (bloc) => {
      bloc.add(new SaveCreditCardEvent(card(), true))
      bloc.add(new SaveCreditCardEvent(card(), true))
    },
    expect: [LoadingSaveCreditCardState, LoadedSaveCreditCardState],
    verify: () => expect(proto.saveCreditCard).toHaveBeenCalledTimes(1),
  })

  cardsTest('names the card being deleted and the deleted one', {
    build: () => new CreditCardsBloc(),
    seed: () => {
      jest.spyOn(proto, 'deleteCreditCard').mockResolvedValue(undefined)
    },
    act: (bloc) => bloc.add(new DeleteCreditCardEvent(card(7))),
    expect: [LoadingDeleteCreditCardState, LoadedDeleteCreditCardState],
    verify: (states) => {
      // The id is in both states, so a list can mark row 7 as busy and later remove that same row.
      expect(states.map(String)).toEqual([
        'LoadingDeleteCreditCardState { id: 7 }',
        'LoadedDeleteCreditCardState { id: 7 }',
      ])
      expect(String(new DeleteCreditCardEvent(card(7)))).toBe('DeleteCreditCardEvent id:7')
    },
  })

  cardsTest('publishes the message of a delete the server refuses', {
    build: () => new CreditCardsBloc(),
    seed: () => {
      jest.spyOn(proto, 'deleteCreditCard').mockRejectedValue('Cartão não encontrado.')
    },
    act: (bloc) => bloc.add(new DeleteCreditCardEvent(card(7))),
    expect: [LoadingDeleteCreditCardState, ErrorDeleteCreditCardState],
  })

  // A registration state is not one of the two delete states, so the bloc hands it to `pagedLoad`
  // as it is instead of falling back to the remembered page. Nothing is fetched and no state is
  // published, which leaves the registered card as the current state.
  cardsTest('loads no page after a registration', {
    build: () => {
      const bloc = new CreditCardsBloc()
      seedState(bloc, new LoadedSaveCreditCardState(card(1)))
      return bloc
    },
    seed: () => {
      jest.spyOn(proto, 'getCreditCards')
    },
    act: (bloc) => bloc.add(new LoadCreditCardsEvent()),
    expect: [],
    verify: () => expect(proto.getCreditCards).not.toHaveBeenCalled(),
  })

  describe('paging on after a delete from a row', () => {
    // `map` also passes the index to `card`, which takes only the id and ignores it.
    const page = (number: number, ids: number[]) => ({
      page: number,
      lastPage: 3,
      items: new CreditCardListModel(ids.map(card)),
    })

    // With two cards a page, deleting card 1 moves card 3 from page 2 onto page 1. Asking for page
    // 2 next would return 4 and 5 and skip card 3, so page 1 is read again and gives 2 and 3. That
    // load clears the delete mark, and the following one goes on to page 2.
    cardsTest('asks for the page it had again, as the cards after the deleted one moved up', {
      build: () => new CreditCardsBloc(),
      seed: async (bloc) => {
        jest
          .spyOn(proto, 'getCreditCards')
          .mockResolvedValueOnce(page(1, [1, 2]))
          .mockResolvedValueOnce(page(1, [2, 3]))
          .mockResolvedValueOnce(page(2, [4, 5]))
        jest.spyOn(proto, 'deleteCreditCard').mockResolvedValue(undefined)
        // The page must load before the delete: the bloc falls back to this remembered page once
        // the delete state has replaced it as the current state.
        bloc.add(new LoadCreditCardsEvent())
        bloc.add(new DeleteCreditCardEvent(card(1)))
      },
      act: (bloc) => {
        bloc.add(new LoadCreditCardsEvent())
        bloc.add(new LoadCreditCardsEvent())
      },
      expect: [
        LoadingCreditCardsState,
        LoadedCreditCardsState,
        LoadingCreditCardsState,
        LoadedCreditCardsState,
      ],
      // The first call comes from the seed, the other two from the loads under test.
      verify: () => expect(jest.mocked(proto.getCreditCards).mock.calls).toEqual([[1], [1], [2]]),
    })

    // A refused delete moves no card on the server, so the delete mark stays unset. The error
    // state still makes the bloc fall back to the remembered page 1, and the next load asks for 1
    // + 1 = 2.
    cardsTest('asks for the next page after a refused delete', {
      build: () => new CreditCardsBloc(),
      seed: async (bloc) => {
        jest
          .spyOn(proto, 'getCreditCards')
          .mockResolvedValueOnce(page(1, [1, 2]))
          .mockResolvedValueOnce(page(2, [3, 4]))
        jest.spyOn(proto, 'deleteCreditCard').mockRejectedValue('Cartão não encontrado.')
        bloc.add(new LoadCreditCardsEvent())
        bloc.add(new DeleteCreditCardEvent(card(1)))
      },
      act: (bloc) => bloc.add(new LoadCreditCardsEvent()),
      expect: [LoadingCreditCardsState, LoadedCreditCardsState],
      verify: () => expect(jest.mocked(proto.getCreditCards).mock.calls).toEqual([[1], [2]]),
    })
  })
})
