/**
 * Hands an interest's id and title, with the login flag, to a form route.
 */
export class RegisterSubInterestsFormArguments {
  constructor(
    readonly interestId: number,
    readonly interestTitle: string,
    readonly isLoggedIn: boolean,
  ) {}
}
