import type { JsonObject } from '../../models/json'
import { UserRepository } from '../../repositories/user_repository'
import { getIt } from '../../utils/get_it'
import { AuthenticationBloc } from '../authentication/authentication_bloc'
import { LoggedOut } from '../authentication/authentication_event'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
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
 * The client's account operations. Start-up registers one for the whole process and the root
 * provides that one, so that every screen sees every state, whichever screen sent the event.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UnitializedUserState())
  }

  /**
   * A second tap while a registration or an account deletion is under way would create a
   * second account, or fail after the deletion succeeded.
   */
  protected override oneAtATime(event: UserEvent): boolean {
    return event instanceof RegisterUserEvent || event instanceof DeleteAccountEvent
  }

  protected async *mapEventToState(event: UserEvent): AsyncIterable<UserState> {
    if (event instanceof UserAcceptedTerms) {
      yield new AcceptedTerms()
    } else if (event instanceof ChangedInterests) {
      yield new ChangedInterestsState()
      yield new UnitializedUserState()
    } else if (event instanceof RegisterUserEvent) {
      yield* this.register(event)
    } else if (event instanceof SaveUserEvent) {
      yield* this.save(() => new UserRepository().saveUser(event.user))
    } else if (event instanceof AlterPasswordEvent) {
      yield* this.save(() =>
        new UserRepository().alterPassword(event.password, event.repeatPassword),
      )
    } else if (event instanceof FacebookAuthLoadingEvent) {
      yield new FacebookAuthLoadingState()
    } else if (event instanceof FacebookAuthEvent) {
      yield* this.readFacebookProfile(event.token)
    } else if (event instanceof DeleteAccountEvent) {
      yield* this.deleteAccount()
    } else if (event instanceof FacebookAuthError) {
      yield new ErrorFacebookState()
    }
  }

  private async *register({
    user,
    password,
    repeatPassword,
  }: RegisterUserEvent): AsyncIterable<UserState> {
    yield new SendingUserState()
    try {
      await new UserRepository().registerUser(user, password, repeatPassword)
      yield new RegisteredUserState()
    } catch (failure) {
      console.log(String(failure))
      yield new ErrorRegisteringUserState(messageOf(failure))
    }
  }

  /** A profile save and a password change look the same to listeners. */
  private async *save(request: () => Promise<JsonObject>): AsyncIterable<UserState> {
    yield new SavingUserState()
    try {
      yield new SavedUserState(await request())
    } catch (failure) {
      yield new ErrorSavingUserState(messageOf(failure))
    }
  }

  private async *readFacebookProfile(token: string): AsyncIterable<UserState> {
    // Dropped when the button already announced the sign-in with `FacebookAuthLoadingEvent`.
    yield new FacebookAuthLoadingState()
    try {
      await new UserRepository().doFacebookAuth(token)
      yield new FacebookAuthState()
    } catch (failure) {
      // The HTTP client's failures name the request without its query, where the token travels.
      console.log(String(failure))
      yield new ErrorFacebookState()
    }
  }

  /**
   * The server deletes the account first: a refused deletion leaves the client signed in, with
   * this device still receiving push messages. Only then is the push id cleared and the client
   * signed out.
   */
  private async *deleteAccount(): AsyncIterable<UserState> {
    yield new SavingUserState()
    const repository = new UserRepository()
    try {
      await repository.deleteAccount()
    } catch (failure) {
      yield new ErrorSavingUserState(messageOf(failure))
      return
    }
    await repository.updateUDID(undefined)
    getIt.get(AuthenticationBloc).add(new LoggedOut())
    yield new UnitializedUserState()
  }
}
