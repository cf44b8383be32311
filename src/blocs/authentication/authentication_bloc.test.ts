/*
 * Checks the sign-in life cycle of AuthenticationBloc: the start-up check, the quick look at the
 * stored token, sign-in and sign-out. The repositories behave as shared instances, so a test
 * prepares and inspects the same data the bloc works on simply by constructing them again. A fake
 * secure store and stubs for position, device and error reporting stand between the bloc and the
 * platform. Much of the file is about failures, where the bloc must still reach a definite state
 * and must not log secrets.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { AddressModel } from '../../models/address_model'
import { CartModel } from '../../models/cart_model'
import { CreditCardModel } from '../../models/credit_card_model'
import { DiscountCouponModel } from '../../models/discount_coupon_model'
import { FacebookAuthModel } from '../../models/facebook_auth_model'
import { UnitModel } from '../../models/unit_model'
import { UserModel } from '../../models/user_model'
import { SecureStoreError } from '../../platform/secure_store/secure_store'
import { fakeSecureStore } from '../../platform/secure_store/secure_store_fake'
import { Geolocation } from '../../providers/geolocation'
import { CartRepository } from '../../repositories/cart_repository'
import { InterestRepository } from '../../repositories/interest_repository'
import { UserRepository } from '../../repositories/user_repository'
import * as sentry from '../../sentry'
import { AuthenticationBloc } from './authentication_bloc'
import { AppStarted, LoggedIn, LoggedOut } from './authentication_event'
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
} from './authentication_state'

const POSITION = { latitude: -23.55, longitude: -46.63 }

/**
 * Constructing the repository again gives the instance the bloc already holds. The tests depend on
 * this: a spy set on one call's result is seen by the bloc and read back through another call.
 */
const users = () => new UserRepository()
const interests = () => new InterestRepository()
const build = () => new AuthenticationBloc(users())

let reportError: jest.SpyInstance
let logs: jest.SpyInstance

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  jest.restoreAllMocks()
  // The fake store is one object for the whole file, so a token left by an earlier test would sign
  // the next one in.
  fakeSecureStore.reset()
  // Kept in a variable because the failed sign-out test reads what was logged; the call also
  // silences the output.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {})
  reportError = jest.spyOn(sentry, 'reportError').mockResolvedValue()
  // The default for each test. One that needs a pending, failing or different position overrides
  // it in its seed.
  jest.spyOn(Geolocation, 'getUserPosition').mockResolvedValue(POSITION)
  jest.spyOn(users(), 'forgetDevice').mockResolvedValue()
})

describe('AuthenticationBloc', () => {
  it('starts uninitialized', () => {
    expect(build().state).toBeInstanceOf(AuthenticationUninitialized)
  })

  describe('AppStarted', () => {
    // Each pair is the stubbed answer of the check and the state it must lead to.
    describe.each([
      [true, AuthenticationAuthenticated],
      [false, AuthenticationUnauthenticated],
    ])('when the stored sign-in check answers %s', (answer, expected) => {
      blocTest('publishes the answer, checked with the position taken first', {
        build,
        seed: () => {
          jest.spyOn(users(), 'hasToken').mockResolvedValue(answer)
        },
        act: (bloc) => bloc.add(new AppStarted()),
        expect: [expected],
        verify: async () => {
          // Takes the first argument of the first call. It is a promise of the position and not
          // the position itself, so the check can start before the look-up ends.
          const [[position]] = jest.mocked(users().hasToken).mock.calls
          await expect(position).resolves.toEqual(POSITION)
        },
      })
    })

    blocTest('signs out without a stored token while the position is still being taken', {
      build,
      seed: () => {
        // This promise never settles. The check is not stubbed here and the store is empty, so the
        // real one has to answer without waiting for the position, or the test would hang.
        jest.spyOn(Geolocation, 'getUserPosition').mockReturnValue(new Promise(() => {}))
      },
      act: (bloc) => bloc.add(new AppStarted()),
      expect: [AuthenticationUnauthenticated],
      verify: () => expect(Geolocation.getUserPosition).toHaveBeenCalledTimes(1),
    })

    it('checks with the position that start-up began to look up ahead, and looks up afresh at the next check', async () => {
      const early = { latitude: -22.9, longitude: -43.2 }
      const hasToken = jest.spyOn(users(), 'hasToken').mockResolvedValue(true)
      // Only the first look-up gives this position; later ones fall back to POSITION from
      // beforeEach. The two values then show which look-up a check used.
      jest.spyOn(Geolocation, 'getUserPosition').mockResolvedValueOnce(early)
      const bloc = build()
      bloc.lookUpPositionAhead()
      // The second call must join the look-up already under way, so the count stays at 1.
      bloc.lookUpPositionAhead()
      expect(Geolocation.getUserPosition).toHaveBeenCalledTimes(1)
      bloc.add(new AppStarted())
      await bloc.whenIdle()
      // Still 1: the check took over the early look-up instead of starting its own.
      expect(Geolocation.getUserPosition).toHaveBeenCalledTimes(1)
      await expect(hasToken.mock.calls[0][0]).resolves.toEqual(early)
      bloc.add(new AppStarted())
      await bloc.whenIdle()
      // The early position is used up by the first check. Getting POSITION here proves that the
      // second one looked up again.
      await expect(hasToken.mock.calls[1][0]).resolves.toEqual(POSITION)
    })

    blocTest('reports a fault of the position look-up and checks the sign-in without one', {
      build,
      seed: () => {
        jest
          .spyOn(Geolocation, 'getUserPosition')
          .mockRejectedValue(new TypeError('a fault of ours'))
        // Answers true only when the position resolves to nothing. Ending authenticated therefore
        // shows that the failed look-up reached the check as undefined: a real position would give
        // false, and a passed-on rejection would make the check itself fail.
        jest.spyOn(users(), 'hasToken').mockImplementation(async (position) => !(await position))
      },
      act: (bloc) => bloc.add(new AppStarted()),
      expect: [AuthenticationAuthenticated],
      verify: () => expect(reportError).toHaveBeenCalledWith(expect.any(TypeError)),
    })

    blocTest('empties an unreadable store without a crash report and signs out', {
      build,
      seed: async () => {
        await fakeSecureStore.write('token', 'stored-token')
        // An entry unrelated to the sign-in, to show that the whole store is emptied and not just
        // the token.
        await fakeSecureStore.write('other', 'value')
        jest
          .spyOn(users(), 'hasToken')
          .mockRejectedValue(new SecureStoreError('keystore unreadable'))
      },
      act: (bloc) => bloc.add(new AppStarted()),
      expect: [AuthenticationUnauthenticated],
      verify: () => {
        expect(fakeSecureStore.values()).toEqual({})
        // An unreadable store is an expected condition with its own recovery, so it is kept out of
        // the crash reports.
        expect(reportError).not.toHaveBeenCalled()
      },
    })

    blocTest('reports any other failure of the check, keeps the store and signs out', {
      build,
      seed: async () => {
        await fakeSecureStore.write('token', 'stored-token')
        // Not a SecureStoreError, so the opposite handling applies: the fault is reported and the
        // stored token stays for a later check.
        jest.spyOn(users(), 'hasToken').mockRejectedValue(new TypeError('a fault of ours'))
      },
      act: (bloc) => bloc.add(new AppStarted()),
      expect: [AuthenticationUnauthenticated],
      verify: () => {
        expect(reportError).toHaveBeenCalledWith(expect.any(TypeError))
        expect(fakeSecureStore.values()).toEqual({ token: 'stored-token' })
      },
    })

    blocTest('still signs out when the unreadable store cannot be emptied either', {
      build,
      seed: () => {
        jest
          .spyOn(users(), 'hasToken')
          .mockRejectedValue(new SecureStoreError('keystore unreadable'))
        // Both the check and the clean-up fail here. The signed-out state must be published all
        // the same, or the app would stay uninitialized.
        jest
          .spyOn(fakeSecureStore, 'deleteAll')
          .mockRejectedValue(new SecureStoreError('keystore gone'))
      },
      act: (bloc) => bloc.add(new AppStarted()),
      expect: [AuthenticationUnauthenticated],
    })
  })

  describe('hasStoredSignIn', () => {
    // An empty token counts as none. With undefined nothing is written, so the store has no such
    // entry at all.
    it.each([
      ['a stored token', 'token-1', true],
      ['no token', undefined, false],
      ['an empty token', '', false],
    ])('answers from the store alone with %s', async (_, token, expected) => {
      if (token !== undefined) await fakeSecureStore.write('token', token)
      const bloc = build()
      // A spy without a stub still calls the real method; it is there to count calls, and the
      // count must be zero.
      jest.spyOn(users(), 'hasToken')
      await expect(bloc.hasStoredSignIn()).resolves.toBe(expected)
      expect(users().hasToken).not.toHaveBeenCalled()
      // The question must not change the state, since App asks it just to choose which screens to
      // preload while the real check is separate.
      expect(bloc.state).toBeInstanceOf(AuthenticationUninitialized)
    })

    it('answers no when the store cannot be read', async () => {
      await fakeSecureStore.write('token', 'token-1')
      // The token written above would give true, so false can only come from the failed read. App
      // chains on this promise without a catch, which makes answering instead of rejecting part of
      // the contract.
      fakeSecureStore.failNextRead(new SecureStoreError('locked'))
      await expect(build().hasStoredSignIn()).resolves.toBe(false)
    })
  })

  describe('LoggedIn', () => {
    blocTest('signs the client in', {
      build,
      act: (bloc) => bloc.add(new LoggedIn(new UserModel({ id: 7 }))),
      expect: [AuthenticationAuthenticated],
    })

    blocTest('publishes nothing when the start-up check already signed the client in', {
      build,
      // The states this seed produces are not part of the expected list, which covers what the act
      // step adds. An empty list thus means that signing in twice publishes nothing new.
      seed: (bloc) => {
        jest.spyOn(users(), 'hasToken').mockResolvedValue(true)
        bloc.add(new AppStarted())
      },
      act: (bloc) => bloc.add(new LoggedIn(new UserModel({ id: 7 }))),
      expect: [],
    })

    it('prints the client without its tokens', () => {
      const user = new UserModel({
        id: 7,
        email: 'ana@example.com',
        token: 'bearer-secret',
        facebookToken: 'fb-secret',
      })
      // Both token values contain the word secret, so one pattern covers them. The e-mail is
      // matched first to show that the user really is printed and not simply left out.
      const text = String(new LoggedIn(user))
      expect(text).toMatch(/^LoggedIn \{ user: \{.*"email":"ana@example.com".*\} \}$/)
      expect(text).not.toMatch(/secret/)
    })
  })

  describe('LoggedOut', () => {
    // Leaves traces of a client in each place sign-out has to clear: the user in memory, three
    // entries in the store and both interest selections.
    const signedIn = async () => {
      users().user = new UserModel({ id: 7 })
      await fakeSecureStore.write('token', 'bearer-secret')
      await fakeSecureStore.write('user', '{"id":7}')
      await fakeSecureStore.write('newsletterStatus', 'true')
      interests().selectedInterests = [1, 2]
      interests().selectedSubInterests = [3]
    }

    blocTest('clears the push token, the sign-in and the interest selections', {
      build,
      seed: signedIn,
      act: (bloc) => bloc.add(new LoggedOut()),
      expect: [AuthenticationLoading, AuthenticationUnauthenticated],
      verify: () => {
        expect(users().forgetDevice).toHaveBeenCalledTimes(1)
        // All three entries must be gone, the newsletter status as well as the token and the user.
        expect(fakeSecureStore.values()).toEqual({})
        expect(users().user).toBeUndefined()
        expect(interests().selectedInterests).toEqual([])
        expect(interests().selectedSubInterests).toEqual([])
      },
    })

    // Gives each listed order field a value that differs from its cleared one, so a field that
    // sign-out skips makes the test fail. A field added here is checked without further changes,
    // because the expected result is built from these keys.
    const ORDER_IN_PROGRESS = {
      selectedType: 'delivery',
      selectedUnit: new UnitModel(),
      selectedAddress: new AddressModel(),
      selectedDate: new Date(2020, 5, 1),
      selectedHour: { hour_start: new Date(2020, 5, 1, 14), hour_end: new Date(2020, 5, 1, 15) },
      payInApp: true,
      selectedPaymentMethod: 'money',
      cardBrand: '3',
      selectedCreditCard: new CreditCardModel(),
      selectedDiscountCoupon: new DiscountCouponModel(),
      needChangeFor: 100,
      observation: 'Deixar com o porteiro Jorge',
    }
    // Maps each key to its cleared value: payInApp goes from true to false, and the rest become
    // undefined, so needChangeFor goes from 100 to undefined and not to 0.
    const NOTHING_CHOSEN = Object.fromEntries(
      Object.keys(ORDER_IN_PROGRESS).map((field) => [
        field,
        field === 'payInApp' ? false : undefined,
      ]),
    )

    blocTest("leaves nothing of the client's cart, order or Facebook profile to the next one", {
      build,
      seed: async () => {
        await signedIn()
        // Written through one constructor call and read back through another in verify, which
        // works because both give the shared cart repository.
        Object.assign(new CartRepository(), { cart: new CartModel(), ...ORDER_IN_PROGRESS })
        users().facebookAuth = new FacebookAuthModel('Ana', 'Lima', 'ana@dalu.dev', 'fb-token')
      },
      act: (bloc) => bloc.add(new LoggedOut()),
      expect: [AuthenticationLoading, AuthenticationUnauthenticated],
      verify: () => {
        expect(new CartRepository()).toMatchObject({ cart: undefined, ...NOTHING_CHOSEN })
        expect(users().facebookAuth).toBeUndefined()
      },
    })

    // Declared outside the seed so that verify can look at the very array the repository held
    // before sign-out.
    const held = [1, 2]
    blocTest('gives the screens new selection lists rather than emptying the ones they hold', {
      build,
      seed: () => {
        interests().selectedInterests = held
      },
      act: (bloc) => bloc.add(new LoggedOut()),
      expect: [AuthenticationLoading, AuthenticationUnauthenticated],
      verify: () => {
        // Both checks are needed. The first fails if sign-out empties the array in place, which
        // would change a list a screen is still showing; the second fails if the old array is
        // simply kept.
        expect(held).toEqual([1, 2])
        expect(interests().selectedInterests).not.toBe(held)
      },
    })

    blocTest('runs the whole sign-out again when already signed out', {
      build,
      // The first sign-out belongs to the seed, so the expected pair comes from the second alone.
      // Unlike a repeated sign-in, a repeated sign-out goes through loading again.
      seed: (bloc) => bloc.add(new LoggedOut()),
      act: (bloc) => bloc.add(new LoggedOut()),
      expect: [AuthenticationLoading, AuthenticationUnauthenticated],
    })

    blocTest('completes when the store cannot delete the sign-in, without logging secrets', {
      build,
      seed: async () => {
        await signedIn()
        new CartRepository().observation = 'Deixar com o porteiro Jorge'
        // The token is placed in the error's details on purpose: logging those along with the
        // message would bring it into the output.
        const failure = new SecureStoreError('keystore locked', { value: 'bearer-secret' })
        // Each single delete is refused. The clean-up in memory and the final state must not
        // depend on the store, so the checks below expect the user, the order and the selections
        // to be cleared anyway.
        jest.spyOn(fakeSecureStore, 'delete').mockRejectedValue(failure)
      },
      act: (bloc) => bloc.add(new LoggedOut()),
      expect: [AuthenticationLoading, AuthenticationUnauthenticated],
      verify: () => {
        expect(users().user).toBeUndefined()
        expect(new CartRepository().observation).toBeUndefined()
        expect(interests().selectedInterests).toEqual([])
        expect(interests().selectedSubInterests).toEqual([])
        // Joins the arguments of all log calls into one text, so the message is found and the
        // token is ruled out whichever call or argument might hold them.
        const logged = logs.mock.calls.flat().map(String).join('\n')
        expect(logged).toContain('keystore locked')
        expect(logged).not.toContain('bearer-secret')
      },
    })
  })
})
