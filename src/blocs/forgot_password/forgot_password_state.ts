import { BlocItem } from '../bloc'

export abstract class ForgotPasswordState extends BlocItem {}

export class ForgotPasswordInitial extends ForgotPasswordState {}

export class ForgotPasswordLoading extends ForgotPasswordState {}

export class ForgotPasswordSuccess extends ForgotPasswordState {}

export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(readonly error: string) {
    super()
  }

  /** The message alone: the recovery screen shows this text as it is. */
  toString(): string {
    return this.error
  }
}
