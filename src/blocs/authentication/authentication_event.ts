import type { UserModel } from '../../models/user_model'
import { BlocItem } from '../bloc'

export abstract class AuthenticationEvent extends BlocItem {}

/** The app has its company record and asks whether a client is signed in. */
export class AppStarted extends AuthenticationEvent {}

export class LoggedIn extends AuthenticationEvent {
  constructor(readonly user: UserModel) {
    super()
  }

  toString(): string {
    return `LoggedIn { user: ${JSON.stringify(this.user.toPrintable())} }`
  }
}

export class LoggedOut extends AuthenticationEvent {}
