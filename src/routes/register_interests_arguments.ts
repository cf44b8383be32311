/** Also the arguments of "/register-subinterests". */
export class RegisterInterestsArguments {
  /** True only when the account screen opens the interests. */
  constructor(readonly isLoggedIn: boolean) {}
}
