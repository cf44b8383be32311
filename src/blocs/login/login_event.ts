import { BlocItem, describe } from '../bloc'

export abstract class LoginEvent extends BlocItem {}

/** An e-mail sign-in carries a password, a Facebook sign-in the profile's access token. */
export class DoLogin extends LoginEvent {
  constructor(
    readonly email: string | undefined,
    readonly password?: string,
    readonly facebookToken?: string,
  ) {
    super()
  }

  toString(): string {
    return describe(this, { email: this.email })
  }
}
