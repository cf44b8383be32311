import { BlocItem, describe } from '../bloc'

export abstract class LoginState extends BlocItem {}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

/** `LoggedIn` has been sent and the cart badge seeded. */
export class LoginSuccess extends LoginState {}

export class LoginFailure extends LoginState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}
