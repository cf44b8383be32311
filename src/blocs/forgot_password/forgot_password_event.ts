/*
 * Carries the address for a recovery request and shows it in the event's printed form.
 */
import { BlocItem, describe } from '../bloc'

export abstract class ForgotPasswordEvent extends BlocItem {}

export class SendForgotPassword extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super()
  }

  toString(): string {
    return describe(this, { email: this.email })
  }
}
