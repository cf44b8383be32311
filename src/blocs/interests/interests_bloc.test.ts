/*
 * Drives `InterestsBloc` with events and compares the states it publishes, then looks into the
 * repository for the effect, because the load and toggle states carry no data. Stubs stand in for
 * the repository methods that fetch or save, while the selection arrays and the toggling are real.
 * Each `seed` prepares stubs and leftovers before `act` sends the events under test, and states
 * published during `seed` are not part of `expect`.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { InterestListModel } from '../../models/interest_list_model'
import { InterestModel } from '../../models/interest_model'
import { UserModel } from '../../models/user_model'
import { InterestRepository } from '../../repositories/interest_repository'
import { UserRepository } from '../../repositories/user_repository'
import { GENERIC_ERROR_MESSAGE } from '../../utils/messages'
import { InterestsBloc } from './interests_bloc'
import {
  CheckInterestEvent,
  CheckSubInterestEvent,
  LoadInterestsEvent,
  LoadSubInterestsEvent,
  SaveInterestsEvent,
} from './interests_event'
import {
  CheckedInterestState,
  ErrorInterestsState,
  LoadedInterestsState,
  LoadedSubInterestsState,
  LoadingInterestsState,
  SaveInterestsErrorState,
  SaveInterestsLoading,
  SaveInterestsSuccess,
  UninitializedInterestsState,
} from './interests_state'

/**
 * The tests stub or set something through one call and read it through another, and the bloc
 * constructs its own repositories as well. All of this works only while every construction gives
 * the same shared object.
 */
const interests = () => new InterestRepository()
const users = () => new UserRepository()
const build = () => new InterestsBloc()

/**
 * Builds sub-interests by calling itself, so `interest(3, [31, 32])` has id 3 and two children, 31
 * and 32, whose own lists are empty.
 */
function interest(id: number, subIds: number[] = []): InterestModel {
  return Object.assign(new InterestModel(), {
    id,
    title: `Interesse ${id}`,
    subInterests: subIds.map((sub) => interest(sub)),
  })
}

function storedClient(...chosen: InterestModel[]): UserModel {
  return new UserModel({ id: 7, interests: new InterestListModel(chosen) })
}

function stubStoredClient(user: UserModel | undefined): void {
  jest.spyOn(users(), 'getUser').mockResolvedValue(user)
}

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

// Restoring comes first, as it would otherwise remove the default stubs set below. The selections
// are plain fields that Jest does not restore, so they are emptied by hand to keep one test's
// choice out of the next.
beforeEach(() => {
  jest.restoreAllMocks()
  interests().selectedInterests = []
  interests().selectedSubInterests = []
  jest
    .spyOn(interests(), 'getInterests')
    .mockResolvedValue(new InterestListModel([interest(3), interest(5)]))
  jest.spyOn(interests(), 'getInterestDetails').mockResolvedValue(interest(3, [31, 32]))
})

describe('InterestsBloc', () => {
  it('starts uninitialized', () => {
    expect(build().state).toBeInstanceOf(UninitializedInterestsState)
  })

  describe('LoadInterestsEvent', () => {
    blocTest("loads the list and chooses the stored client's interests, in their order", {
      build,
      seed: () => {
        // The leftover 9 proves that loading replaces the selection instead of adding to it. The
        // client's order, 5 then 3, is the reverse of the stubbed list's, so `[5, 3]` can only
        // come from the stored client.
        interests().selectedInterests = [9]
        stubStoredClient(storedClient(interest(5), interest(3)))
      },
      act: (bloc) => bloc.add(new LoadInterestsEvent()),
      expect: [LoadingInterestsState, LoadedInterestsState],
      verify: () => {
        expect(interests().getInterests).toHaveBeenCalled()
        expect(interests().selectedInterests).toEqual([5, 3])
      },
    })

    // These clients cover the fallback in `client.interests?.results ?? []`: a list without
    // entries, a list model built without one, and no model at all. Each must count as a valid
    // empty choice, not as a failed load.
    describe.each([
      ['an empty interest list', () => storedClient()],
      ['no interest list', () => new UserModel({ id: 7, interests: new InterestListModel() })],
      ['no interests at all', () => new UserModel({ id: 7 })],
    ])('for a client stored with %s', (_case, client) => {
      blocTest('chooses nothing', {
        build,
        seed: () => {
          interests().selectedInterests = [9]
          stubStoredClient(client())
        },
        act: (bloc) => bloc.add(new LoadInterestsEvent()),
        expect: [LoadingInterestsState, LoadedInterestsState],
        verify: () => expect(interests().selectedInterests).toEqual([]),
      })
    })

    // The load in `seed` leaves `[3, 5]` selected, so a tap on 3 has to remove it and leave `[5]`.
    // Ids stored in a form the toggle could not match would show up here as an appended duplicate.
    blocTest('then takes a chosen interest out with one tap', {
      build,
      seed: (bloc) => {
        stubStoredClient(storedClient(interest(3), interest(5)))
        bloc.add(new LoadInterestsEvent())
      },
      act: (bloc) => bloc.add(new CheckInterestEvent(3)),
      expect: [CheckedInterestState, LoadedInterestsState],
      verify: () => expect(interests().selectedInterests).toEqual([5]),
    })

    // Each case breaks a different step of the load: the list request, the check for a missing
    // client, and the reading of the client. All end in the same state, which carries no message.
    describe.each([
      [
        'the list request fails',
        () => jest.spyOn(interests(), 'getInterests').mockRejectedValue('Sem conexão.'),
      ],
      ['no client is stored', () => stubStoredClient(undefined)],
      [
        'the stored client cannot be read',
        () => jest.spyOn(users(), 'getUser').mockRejectedValue(new SyntaxError('bad JSON')),
      ],
    ])('when %s', (_case, breakIt) => {
      blocTest('publishes the error state', {
        build,
        seed: () => {
          stubStoredClient(storedClient(interest(3)))
          // Runs after the working client is stubbed, so that the case's own stub replaces it.
          breakIt()
        },
        act: (bloc) => bloc.add(new LoadInterestsEvent()),
        expect: [LoadingInterestsState, ErrorInterestsState],
      })
    })
  })

  describe('LoadSubInterestsEvent', () => {
    // Interest 3 is stored with children 31 and 32, while 9 is not stored and must yield an empty
    // selection. The leftover 99 has to disappear in both cases.
    describe.each([
      ['an interest the client chose', 3, [31, 32]],
      ['an interest the client did not choose', 9, []],
    ])('for %s', (_case, interestId, chosen) => {
      blocTest('chooses its stored sub-interests and loads its details', {
        build,
        seed: () => {
          interests().selectedSubInterests = [99]
          stubStoredClient(storedClient(interest(3, [31, 32])))
        },
        act: (bloc) => bloc.add(new LoadSubInterestsEvent(interestId)),
        expect: [LoadingInterestsState, LoadedSubInterestsState],
        verify: () => {
          expect(interests().selectedSubInterests).toEqual(chosen)
          // The stub returns interest 3 whatever id it gets, so the argument is what shows that
          // the right details were requested.
          expect(interests().getInterestDetails).toHaveBeenCalledWith(interestId)
        },
      })
    })

    // With no client stored, the details stub would still succeed, so the error state must come
    // from the earlier step that picks the stored sub-interests.
    describe.each([
      ['no client is stored', () => stubStoredClient(undefined)],
      [
        'the details request fails',
        () => jest.spyOn(interests(), 'getInterestDetails').mockRejectedValue('Sem conexão.'),
      ],
    ])('when %s', (_case, breakIt) => {
      blocTest('publishes the error state', {
        build,
        seed: () => {
          stubStoredClient(storedClient(interest(3, [31])))
          breakIt()
        },
        act: (bloc) => bloc.add(new LoadSubInterestsEvent(3)),
        expect: [LoadingInterestsState, ErrorInterestsState],
      })
    })
  })

  describe('SaveInterestsEvent', () => {
    // The parent id alone decides what is saved, so it must reach the repository unchanged,
    // including when it is undefined.
    describe.each([
      ['the interests', undefined],
      ['the sub-interests of an interest', 3],
    ])('for %s', (_case, parentId) => {
      blocTest('saves the selection', {
        build,
        seed: () => {
          jest.spyOn(interests(), 'saveInterests').mockResolvedValue(true)
        },
        act: (bloc) => bloc.add(new SaveInterestsEvent(parentId)),
        expect: [SaveInterestsLoading, SaveInterestsSuccess],
        verify: () => expect(interests().saveInterests).toHaveBeenCalledWith(parentId),
      })
    })

    // `messageOf` passes a rejected string through as it is, whereas an error object such as the
    // `TypeError` is replaced by the generic message.
    describe.each([
      ['a message text', 'Selecione ao menos um interesse.', 'Selecione ao menos um interesse.'],
      ['another failure', new TypeError('a fault of ours'), GENERIC_ERROR_MESSAGE],
    ])('that fails with %s', (_kind, failure, message) => {
      blocTest('publishes the message and keeps the selection', {
        build,
        seed: () => {
          // A failed save must not cost the user the choice already made, so `[3]` has to survive
          // it.
          interests().selectedInterests = [3]
          jest.spyOn(interests(), 'saveInterests').mockRejectedValue(failure)
        },
        act: (bloc) => bloc.add(new SaveInterestsEvent()),
        expect: [SaveInterestsLoading, SaveInterestsErrorState],
        verify: (states) => {
          expect((states[1] as SaveInterestsErrorState).error).toBe(message)
          expect(interests().selectedInterests).toEqual([3])
        },
      })
    })
  })

  // Both toggles follow the same rules on different arrays. `as const` keeps the field names as
  // literal types, which lets `selection` index the repository.
  describe.each([
    ['CheckInterestEvent', 'selectedInterests', (id: number) => new CheckInterestEvent(id)],
    [
      'CheckSubInterestEvent',
      'selectedSubInterests',
      (id: number) => new CheckSubInterestEvent(id),
    ],
  ] as const)('%s', (_name, selection, check) => {
    blocTest('appends an id that is not chosen and takes out one that is, announcing each toggle', {
      build,
      seed: () => {
        interests()[selection] = [3, 5]
      },
      // From `[3, 5]`, checking 7 gives `[3, 5, 7]`, and checking 3 then gives `[5, 7]`. Each
      // toggle publishes its own pair of states.
      act: (bloc) => {
        bloc.add(check(7))
        bloc.add(check(3))
      },
      expect: [
        CheckedInterestState,
        LoadedInterestsState,
        CheckedInterestState,
        LoadedInterestsState,
      ],
      verify: () => expect(interests()[selection]).toEqual([5, 7]),
    })
  })
})
