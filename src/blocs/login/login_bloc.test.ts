/*
 * Checks a sign-in from the `DoLogin` event to its effects outside the bloc: the `LoggedIn` event
 * sent to the authentication bloc and the placeholder cart put in the cart repository.
 * `authenticate` is stubbed in each sign-in test, and `sent` records what the authentication bloc
 * receives. The failure cases check the reverse, that neither effect takes place.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { CartModel } from '../../models/cart_model'
import { UserModel } from '../../models/user_model'
import { CartRepository } from '../../repositories/cart_repository'
import { UserRepository } from '../../repositories/user_repository'
import { AuthenticationBloc } from '../authentication/authentication_bloc'
import { LoggedIn } from '../authentication/authentication_event'
import { GENERIC_ERROR_MESSAGE } from '../../utils/messages'
import { LoginBloc } from './login_bloc'
import { DoLogin } from './login_event'
import { LoginFailure, LoginLoading, LoginSuccess } from './login_state'

const users = () => new UserRepository()
/**
 * Kept as one object so that tests can tell by identity whether the cart was replaced.
 */
const earlierCart = new CartModel()

let authenticationBloc: AuthenticationBloc
let sent: jest.SpyInstance

/**
 * Being a function, it reads `authenticationBloc` only when a test runs, after `beforeEach` has
 * assigned it.
 */
const build = () => new LoginBloc(users(), authenticationBloc)
const emailLogin = new DoLogin('ana@example.com', 'secret-password')

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

// Restoring must come before the new spy, or it would undo it. A new authentication bloc starts
// the call count at zero, and the cart is put back because the repository keeps it between tests.
beforeEach(() => {
  jest.restoreAllMocks()
  authenticationBloc = new AuthenticationBloc(users())
  // A Jest spy still calls the real method, so the event also reaches the authentication bloc.
  sent = jest.spyOn(authenticationBloc, 'add')
  new CartRepository().cart = earlierCart
})

function signInAs(user: UserModel): void {
  jest.spyOn(users(), 'authenticate').mockResolvedValue(user)
}

describe('LoginBloc', () => {
  describe('a sign-in that succeeds', () => {
    const user = new UserModel({ id: 7, cartQuantity: 2 })

    blocTest('tells the authentication holder and then succeeds', {
      build,
      seed: () => signInAs(user),
      act: (bloc) => bloc.add(emailLogin),
      expect: [LoginLoading, LoginSuccess],
      verify: () => {
        expect(users().authenticate).toHaveBeenCalledWith({
          email: 'ana@example.com',
          password: 'secret-password',
          facebookToken: undefined,
        })
        expect(sent).toHaveBeenCalledTimes(1)
        const event = sent.mock.calls[0][0] as LoggedIn
        expect(event).toBeInstanceOf(LoggedIn)
        expect(event.user).toBe(user)
      },
    })

    blocTest('with Facebook sends the access token and no password', {
      build,
      seed: () => signInAs(user),
      act: (bloc) => bloc.add(new DoLogin('ana@example.com', undefined, 'fb-token')),
      expect: [LoginLoading, LoginSuccess],
      verify: () =>
        expect(users().authenticate).toHaveBeenCalledWith({
          email: 'ana@example.com',
          password: undefined,
          facebookToken: 'fb-token',
        }),
    })

    // The pairs are the client's quantity and the expected line count: 3 gives three blank lines,
    // and a missing quantity counts as 0. Even with 0 the earlier cart must give way to a new,
    // empty one.
    describe.each([
      [0, 0],
      [3, 3],
      [undefined, 0],
    ])('for a client with a cart quantity of %s', (cartQuantity, lines) => {
      blocTest(`seeds a new cart with ${lines} blank lines`, {
        build,
        seed: () => signInAs(new UserModel({ id: 7, cartQuantity })),
        act: (bloc) => bloc.add(emailLogin),
        expect: [LoginLoading, LoginSuccess],
        verify: () => {
          const cart = new CartRepository().cart
          expect(cart).not.toBe(earlierCart)
          expect(cart?.products?.items).toHaveLength(lines)
        },
      })
    })
  })

  describe('a sign-in that fails', () => {
    describe.each([
      ['a message text', 'E-mail ou senha inválidos.', 'E-mail ou senha inválidos.'],
      ['another failure', new TypeError('a fault of ours'), GENERIC_ERROR_MESSAGE],
    ])('with %s', (_kind, failure, message) => {
      // Both effects come after the awaited `authenticate`, so a rejection skips them. Moving
      // either one ahead of that call would break this test.
      blocTest('publishes the message and touches neither the cart nor the authentication holder', {
        build,
        seed: () => {
          jest.spyOn(users(), 'authenticate').mockRejectedValue(failure)
        },
        act: (bloc) => bloc.add(emailLogin),
        expect: [LoginLoading, LoginFailure],
        verify: (states) => {
          expect((states[1] as LoginFailure).error).toBe(message)
          expect(sent).not.toHaveBeenCalled()
          expect(new CartRepository().cart).toBe(earlierCart)
        },
      })
    })

    // The first call is rejected and the second resolves, so this shows that a failed attempt does
    // not leave the one-at-a-time guard closed.
    blocTest('can be tried again', {
      build,
      seed: (bloc) => {
        jest
          .spyOn(users(), 'authenticate')
          .mockRejectedValueOnce('Sem conexão.')
          .mockResolvedValueOnce(new UserModel())
        bloc.add(emailLogin)
      },
      act: (bloc) => bloc.add(emailLogin),
      expect: [LoginLoading, LoginSuccess],
    })
  })

  // Both events are added before the first can finish. `oneAtATime` drops the second, which leaves
  // one loading state, one `authenticate` call and one `LoggedIn`.
  blocTest('ignores a second tap while the sign-in is under way', {
    build,
    seed: () => signInAs(new UserModel({ id: 7 })),
    act: (bloc) => {
      bloc.add(emailLogin)
      bloc.add(emailLogin)
    },
    expect: [LoginLoading, LoginSuccess],
    verify: () => {
      expect(users().authenticate).toHaveBeenCalledTimes(1)
      expect(sent).toHaveBeenCalledTimes(1)
    },
  })

  // `toString` hands only the e-mail to `describe`, so neither the password nor the access token
  // ends up in printed events.
  it.each([
    ['an e-mail sign-in', emailLogin, 'secret-password'],
    ['a Facebook sign-in', new DoLogin('ana@example.com', undefined, 'fb-token'), 'fb-token'],
  ])('prints %s with its e-mail only', (_kind, event, secret) => {
    expect(String(event)).toBe('DoLogin { email: ana@example.com }')
    expect(String(event)).not.toContain(secret)
  })
})
