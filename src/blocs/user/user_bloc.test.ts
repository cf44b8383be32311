/*
 * Runs `UserBloc` with a mocked repository and a silenced `AuthenticationBloc`, and compares the
 * published states, the repository calls and the debug texts. Most cases first bring the holder to
 * rest with `idle`, then send the event under test and list the states it must cause. Failures are
 * tried in two kinds, a message text and any other error, because the holder treats them
 * differently. The last groups cover double taps and the secrecy of passwords and tokens in
 * printed items.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { FacebookAuthModel } from '../../models/facebook_auth_model'
import { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { getIt } from '../../utils/get_it'
import { AuthenticationBloc } from '../authentication/authentication_bloc'
import { LoggedOut } from '../authentication/authentication_event'
import { GENERIC_ERROR_MESSAGE } from '../../utils/messages'
import { UserBloc } from './user_bloc'
import {
  AlterPasswordEvent,
  ChangedInterests,
  DeleteAccountEvent,
  FacebookAuthError,
  FacebookAuthEvent,
  FacebookAuthLoadingEvent,
  RegisterUserEvent,
  SaveUserEvent,
  UserAcceptedTerms,
  type UserEvent,
} from './user_event'
import {
  AcceptedTerms,
  ChangedInterestsState,
  ErrorFacebookState,
  ErrorRegisteringUserState,
  ErrorSavingUserState,
  FacebookAuthLoadingState,
  FacebookAuthState,
  RegisteredUserState,
  SavedUserState,
  SavingUserState,
  SendingUserState,
  UnitializedUserState,
  type UserState,
} from './user_state'

/**
 * Spies set on one result have to reach the holder, which makes its own `new UserRepository()`;
 * the tests depend on both being the same object.
 */
const users = () => new UserRepository()
const client = new UserModel({
  id: 7,
  name: 'Ana',
  email: 'ana@example.com',
  token: 'bearer-secret',
})
/**
 * Carries one token at the top and one inside `client`, so the debug text tests also cover nested
 * fields.
 */
const reply = {
  title: 'Dados alterados',
  client: { id: 7, phone_auth_token: 'phone-secret' },
  token: 'bearer-secret',
}

let signOuts: jest.SpyInstance

const build = () => new UserBloc()
/**
 * This event ends in `UnitializedUserState`, so the holder has already published something and is
 * idle again before `act` runs.
 */
const idle = (bloc: UserBloc) => bloc.add(new ChangedInterests())

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
  // Account deletion looks this holder up in `getIt`, so it must be registered before a deletion
  // is tested.
  getIt.register(AuthenticationBloc, new AuthenticationBloc(users()))
})

beforeEach(() => {
  jest.restoreAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
  // Replaces `add`, so a sign-out is recorded but not carried out.
  signOuts = jest.spyOn(getIt.get(AuthenticationBloc), 'add').mockImplementation(() => {})
  jest.spyOn(users(), 'updateUDID').mockResolvedValue()
})

describe('UserBloc', () => {
  it('is made in its initial state, a new holder each time', () => {
    const bloc = new UserBloc()
    expect(new UserBloc()).not.toBe(bloc)
    expect(bloc.state).toBeInstanceOf(UnitializedUserState)
  })

  describe('pulses', () => {
    blocTest('the accepted terms', {
      build,
      seed: idle,
      act: (bloc) => bloc.add(new UserAcceptedTerms()),
      expect: [AcceptedTerms],
    })

    // Ending idle is what makes the second pulse visible: a holder still in
    // `ChangedInterestsState` would drop the same state as a repeat.
    blocTest('a change of interests, every time, ending idle', {
      build,
      seed: idle,
      act: (bloc) => {
        bloc.add(new ChangedInterests())
        bloc.add(new ChangedInterests())
      },
      expect: [
        ChangedInterestsState,
        UnitializedUserState,
        ChangedInterestsState,
        UnitializedUserState,
      ],
    })
  })

  describe('registration', () => {
    // The two passwords differ so that swapped arguments would be noticed. The holder does not
    // compare them and passes both on.
    const register = new RegisterUserEvent(client, 'secret-1', 'secret-2')

    blocTest('sends the form and the passwords', {
      build,
      seed: (bloc) => {
        idle(bloc)
        jest.spyOn(users(), 'registerUser').mockResolvedValue(client)
      },
      act: (bloc) => bloc.add(register),
      expect: [SendingUserState, RegisteredUserState],
      verify: () =>
        expect(users().registerUser).toHaveBeenCalledWith(client, 'secret-1', 'secret-2'),
    })

    // A thrown string reaches the client unchanged, while an error object is replaced by the
    // generic message so that its technical text stays out of the screen.
    describe.each([
      ['a message text', 'E-mail já cadastrado.', 'E-mail já cadastrado.'],
      ['another failure', new TypeError('a fault of ours'), GENERIC_ERROR_MESSAGE],
    ])('that fails with %s', (_kind, failure, message) => {
      blocTest('publishes the message', {
        build,
        seed: (bloc) => {
          idle(bloc)
          jest.spyOn(users(), 'registerUser').mockRejectedValue(failure)
        },
        act: (bloc) => bloc.add(register),
        expect: [SendingUserState, ErrorRegisteringUserState],
        verify: (states) => expect((states[1] as ErrorRegisteringUserState).error).toBe(message),
      })
    })
  })

  describe('profile save and password change', () => {
    // Each row gives a label, the repository method to mock, the event that should call it and the
    // arguments expected. Both operations go through the same states, so one set of tests serves
    // both.
    const operations: [string, 'saveUser' | 'alterPassword', UserEvent, unknown[]][] = [
      ['the profile save', 'saveUser', new SaveUserEvent(client), [client]],
      [
        'the password change',
        'alterPassword',
        new AlterPasswordEvent('secret-1', 'secret-2'),
        ['secret-1', 'secret-2'],
      ],
    ]

    describe.each(operations)('%s', (_name, method, event, args) => {
      blocTest('publishes the reply', {
        build,
        seed: (bloc) => {
          idle(bloc)
          jest.spyOn(users(), method).mockResolvedValue(reply)
        },
        act: (bloc) => bloc.add(event),
        expect: [SavingUserState, SavedUserState],
        verify: (states) => {
          expect(users()[method]).toHaveBeenCalledWith(...args)
          // Compares by identity: the state carries the repository's reply itself, not a copy.
          expect((states[1] as SavedUserState).response).toBe(reply)
        },
      })

      // Saves are not among the events limited to one at a time, so the second runs in full after
      // the first.
      blocTest('publishes each of two in a row', {
        build,
        seed: (bloc) => {
          idle(bloc)
          jest.spyOn(users(), method).mockResolvedValue(reply)
        },
        act: (bloc) => {
          bloc.add(event)
          bloc.add(event)
        },
        expect: [SavingUserState, SavedUserState, SavingUserState, SavedUserState],
      })

      describe.each([
        ['a message text', 'Senha atual incorreta.', 'Senha atual incorreta.'],
        ['another failure', new TypeError('a fault of ours'), GENERIC_ERROR_MESSAGE],
      ])('that fails with %s', (_kind, failure, message) => {
        blocTest('publishes the message', {
          build,
          seed: (bloc) => {
            idle(bloc)
            jest.spyOn(users(), method).mockRejectedValue(failure)
          },
          act: (bloc) => bloc.add(event),
          expect: [SavingUserState, ErrorSavingUserState],
          verify: (states) => expect((states[1] as ErrorSavingUserState).error).toBe(message),
        })
      })
    })
  })

  describe('Facebook sign-in', () => {
    const profile = new FacebookAuthModel('Ana', 'Souza', 'ana@example.com', 'fb-token')

    // The button's event already publishes `FacebookAuthLoadingState`. The sign-in event yields it
    // again, and the holder drops the repeat, which leaves one loading state in the list.
    blocTest('announced by the button shows its loading state once', {
      build,
      seed: (bloc) => {
        idle(bloc)
        jest.spyOn(users(), 'doFacebookAuth').mockResolvedValue(profile)
      },
      act: (bloc) => {
        bloc.add(new FacebookAuthLoadingEvent())
        bloc.add(new FacebookAuthEvent('fb-token'))
      },
      expect: [FacebookAuthLoadingState, FacebookAuthState],
      verify: () => expect(users().doFacebookAuth).toHaveBeenCalledWith('fb-token'),
    })

    blocTest('fails on any failure of the profile read', {
      build,
      seed: (bloc) => {
        idle(bloc)
        // Stands for a reply that is not JSON. The error state carries no message, so the kind of
        // failure makes no difference to listeners.
        jest
          .spyOn(users(), 'doFacebookAuth')
          .mockRejectedValue(new SyntaxError('Unexpected token < in JSON'))
      },
      act: (bloc) => bloc.add(new FacebookAuthEvent('fb-token')),
      expect: [FacebookAuthLoadingState, ErrorFacebookState],
    })

    blocTest('cancelled at the button fails', {
      build,
      seed: (bloc) => {
        idle(bloc)
        // Sent in the seed, so the loading state is already showing and the cancellation adds just
        // the error state.
        bloc.add(new FacebookAuthLoadingEvent())
      },
      act: (bloc) => bloc.add(new FacebookAuthError()),
      expect: [ErrorFacebookState],
    })
  })

  describe('account deletion', () => {
    blocTest('deletes the account, then forgets the push token and signs the client out', {
      build,
      seed: (bloc) => {
        idle(bloc)
        jest.spyOn(users(), 'deleteAccount').mockResolvedValue()
      },
      act: (bloc) => bloc.add(new DeleteAccountEvent()),
      expect: [SavingUserState, UnitializedUserState],
      verify: () => {
        // Jest numbers calls across all mocks with one counter, so these numbers can be compared
        // between different spies; index 0 is the first call.
        const order = (mock: unknown) => jest.mocked(mock as jest.Mock).mock.invocationCallOrder[0]
        // `undefined` is the value that clears the push id.
        expect(users().updateUDID).toHaveBeenCalledWith(undefined)
        expect(order(users().deleteAccount)).toBeLessThan(order(users().updateUDID))
        expect(order(users().updateUDID)).toBeLessThan(order(signOuts))
        expect(signOuts).toHaveBeenCalledWith(expect.any(LoggedOut))
      },
    })

    describe.each([
      ['a message text', 'Não foi possível excluir a conta.', 'Não foi possível excluir a conta.'],
      ['another failure', new TypeError('a fault of ours'), GENERIC_ERROR_MESSAGE],
    ])('that fails with %s', (_kind, failure, message) => {
      blocTest('publishes the message and keeps the client signed in', {
        build,
        seed: (bloc) => {
          idle(bloc)
          jest.spyOn(users(), 'deleteAccount').mockRejectedValue(failure)
        },
        act: (bloc) => bloc.add(new DeleteAccountEvent()),
        expect: [SavingUserState, ErrorSavingUserState],
        verify: (states) => {
          expect((states[1] as ErrorSavingUserState).error).toBe(message)
          // A failed deletion returns before the later steps, so the client stays signed in.
          expect(signOuts).not.toHaveBeenCalled()
          // The device keeps receiving the client's push messages.
          expect(users().updateUDID).not.toHaveBeenCalled()
        },
      })
    })

    blocTest('can be sent again after a failure', {
      build,
      seed: (bloc) => {
        idle(bloc)
        // The first answer is used up by the deletion in the seed, the second by the one in `act`.
        // The failed attempt must therefore release the one-at-a-time limit.
        jest
          .spyOn(users(), 'deleteAccount')
          .mockRejectedValueOnce('Sem conexão.')
          .mockResolvedValueOnce()
        bloc.add(new DeleteAccountEvent())
      },
      act: (bloc) => bloc.add(new DeleteAccountEvent()),
      expect: [SavingUserState, UnitializedUserState],
    })
  })

  describe('a double tap', () => {
    // Factories give each tap its own event object, so the second is not dropped for being the
    // same instance.
    const register = () => new RegisterUserEvent(client, 'a', 'a')
    const remove = () => new DeleteAccountEvent()
    const registered = [SendingUserState, RegisteredUserState]
    const deleted = [SavingUserState, UnitializedUserState]

    describe.each([
      ['a registration twice', register, register, registered],
      ['an account deletion twice', remove, remove, deleted],
    ])('on %s', (_case, first, second, states) => {
      blocTest('runs the first operation only', {
        build,
        // Both methods are mocked in each case because `verify` reads the call counts of both.
        seed: () => {
          jest.spyOn(users(), 'registerUser').mockResolvedValue(client)
          jest.spyOn(users(), 'deleteAccount').mockResolvedValue()
        },
        act: (bloc) => {
          bloc.add(first())
          bloc.add(second())
        },
        expect: states,
        verify: () => {
          const calls = [users().registerUser, users().deleteAccount].map(
            (operation) => jest.mocked(operation).mock.calls.length,
          )
          // The sum covers both operations: 1 and 0 for a registration, 0 and 1 for a deletion. A
          // second run would give 2.
          expect(calls.reduce((sum, count) => sum + count)).toBe(1)
        },
      })
    })
  })

  describe('debug texts', () => {
    it.each<[string, UserEvent | UserState, string]>([
      [
        'a registration',
        new RegisterUserEvent(client, 'secret-1', 'secret-2'),
        'RegisterUserEvent {',
      ],
      ['a profile save', new SaveUserEvent(client), 'SaveUserEvent {'],
      ['a saved reply', new SavedUserState(reply), 'SavedUserState {'],
    ])('print %s as JSON without passwords or tokens', (_kind, item, start) => {
      const text = String(item)
      expect(text.startsWith(start)).toBe(true)
      // Steps back by one to keep the opening brace: "RegisterUserEvent {" has 19 characters, so
      // the slice starts at index 18 and the rest must parse as JSON.
      expect(JSON.parse(text.slice(start.length - 1))).toBeInstanceOf(Object)
      // The passwords and tokens in these samples all contain "secret", so one pattern finds any
      // of them.
      expect(text).not.toMatch(/secret/)
    })

    it('keep what a saved reply says besides its tokens', () => {
      // `token` and the nested `phone_auth_token` are left out, while the title and the client's
      // id stay.
      expect(String(new SavedUserState(reply))).toBe(
        'SavedUserState {"title":"Dados alterados","client":{"id":7}}',
      )
    })

    // These items print no JSON. The password and sign-in events show their bare class name, and
    // so does `ErrorSavingUserState`, whereas `ErrorRegisteringUserState` includes its message.
    it.each<[string, UserEvent | UserState]>([
      ['AlterPasswordEvent', new AlterPasswordEvent('secret-1', 'secret-2')],
      ['FacebookAuthEvent', new FacebookAuthEvent('fb-secret')],
      [
        'ErrorRegisteringUserState { error: E-mail já cadastrado. }',
        new ErrorRegisteringUserState('E-mail já cadastrado.'),
      ],
      ['ErrorSavingUserState', new ErrorSavingUserState('Senha atual incorreta.')],
    ])('print %j', (text, item) => {
      expect(String(item)).toBe(text)
    })
  })
})
