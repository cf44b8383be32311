import type { Position } from '../../platform/location/location'
import { SecureStoreError } from '../../platform/secure_store/secure_store'
import { CartRepository } from '../../repositories/cart_repository'
import { InterestRepository } from '../../repositories/interest_repository'
import type { UserRepository } from '../../repositories/user_repository'
import { reportError } from '../../sentry'
import { getIt } from '../../utils/get_it'
import { secureStoreKey } from '../../utils/service_keys'
import { Bloc } from '../bloc'
import { AppStarted, LoggedIn, LoggedOut, type AuthenticationEvent } from './authentication_event'
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
} from './authentication_state'
import { lookUpPosition, takeStartUpPosition } from './start_up_position'

export { AuthenticationUninitialized } from './authentication_state'

/** The app's sign-in status: the start-up check, a sign-in, and the sign-out. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /** The position look-up that start-up began for the coming check, until the check takes it. */
  private positionAhead: Promise<Position | undefined> | undefined

  constructor(private readonly userRepository: UserRepository) {
    super(new AuthenticationUninitialized())
  }

  /**
   * Takes the position look-up of the coming start-up check, which the start began, or begins
   * one now, before the check can be sent: the platform's permission answer or first fix then
   * comes while the app is still being drawn.
   */
  lookUpPositionAhead(): void {
    this.positionAhead ??= takeStartUpPosition()
  }

  protected async *mapEventToState(event: AuthenticationEvent): AsyncIterable<AuthenticationState> {
    if (event instanceof AppStarted) yield* this.checkStoredSignIn()
    else if (event instanceof LoggedIn) yield new AuthenticationAuthenticated()
    else if (event instanceof LoggedOut) yield* this.signOut()
  }

  /**
   * Whether a sign-in is stored, without asking the server whether it still holds: start-up
   * uses it to guess its first screen. An unreadable store counts as none.
   */
  async hasStoredSignIn(): Promise<boolean> {
    try {
      return Boolean(await this.userRepository.getToken())
    } catch {
      return false
    }
  }

  private async *checkStoredSignIn(): AsyncIterable<AuthenticationState> {
    // Asked for at once, as every check asks, but waited for only when a token is stored: a
    // first fix or the browser's permission prompt can take seconds, and without a token the
    // answer is "signed out" whatever the position.
    const position = this.positionAhead ?? lookUpPosition()
    this.positionAhead = undefined
    const signedIn = await this.hasValidSignIn(position)
    yield signedIn ? new AuthenticationAuthenticated() : new AuthenticationUnauthenticated()
  }

  /** A broken check never keeps the app on the splash: the client is simply signed out. */
  private async hasValidSignIn(position: Promise<Position | undefined>): Promise<boolean> {
    try {
      return await this.userRepository.hasToken(position)
    } catch (failure) {
      // An unreadable store would fail the same way at every start, so it is emptied.
      if (failure instanceof SecureStoreError) await emptySecureStore()
      else await reportError(failure)
      return false
    }
  }

  private async *signOut(): AsyncIterable<AuthenticationState> {
    yield new AuthenticationLoading()
    // The push id is cleared with the client's token, but the sign-out does not wait for the
    // server: on a shared computer, closing the tab mid-way leaves nobody signed in.
    await this.userRepository.forgetDevice()
    await this.forgetSignIn()
    const interests = new InterestRepository()
    interests.selectedInterests = []
    interests.selectedSubInterests = []
    this.forgetClientState()
    yield new AuthenticationUnauthenticated()
  }

  /**
   * Whoever signs in next on this device starts afresh: none of this client's cart, coupon, note
   * or other choices goes out with their order, and no Facebook profile fills their registration.
   */
  private forgetClientState(): void {
    const cart = new CartRepository()
    cart.cart = undefined
    cart.clearOrder()
    this.userRepository.facebookAuth = undefined
  }

  /**
   * The client asked to leave; a store that cannot delete its keys must not keep them signed
   * in for the rest of the run, so the cached client goes in any case.
   */
  private async forgetSignIn(): Promise<void> {
    try {
      await this.userRepository.deleteToken()
    } catch (failure) {
      this.userRepository.user = undefined
      logStoreFailure('The stored sign-in could not be deleted', failure)
    }
  }
}

async function emptySecureStore(): Promise<void> {
  try {
    await getIt.get(secureStoreKey).deleteAll()
  } catch (failure) {
    logStoreFailure('The secure store could not be emptied', failure)
  }
}

/** The failure's text only, never its cause: the store's entries hold the token and the client. */
function logStoreFailure(context: string, failure: unknown): void {
  console.log(`${context}: ${String(failure)}`)
}
