import type { UserModel } from '../../models/user_model'
import { BlocItem } from '../bloc'

export abstract class UserEvent extends BlocItem {}

/** The printed form of a client record never shows its tokens. */
function printUser(event: UserEvent, user: UserModel): string {
  return `${event.constructor.name} ${JSON.stringify(user.toPrintable())}`
}

export class UserAcceptedTerms extends UserEvent {}

export class ChangedInterests extends UserEvent {}

export class RegisterUserEvent extends UserEvent {
  constructor(
    readonly user: UserModel,
    readonly password: string,
    readonly repeatPassword: string,
  ) {
    super()
  }

  toString(): string {
    return printUser(this, this.user)
  }
}

export class SaveUserEvent extends UserEvent {
  constructor(readonly user: UserModel) {
    super()
  }

  toString(): string {
    return printUser(this, this.user)
  }
}

export class AlterPasswordEvent extends UserEvent {
  constructor(
    readonly password: string,
    readonly repeatPassword: string,
  ) {
    super()
  }
}

export class FacebookAuthLoadingEvent extends UserEvent {}

/** Carries the Facebook access token, so its debug text is the class name alone. */
export class FacebookAuthEvent extends UserEvent {
  constructor(readonly token: string) {
    super()
  }
}

export class DeleteAccountEvent extends UserEvent {}

/** The Facebook login was cancelled or failed before the app saw a token. */
export class FacebookAuthError extends UserEvent {}
