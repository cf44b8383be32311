export type FacebookLoginResult =
  | { status: 'loggedIn'; accessToken: string }
  | { status: 'cancelledByUser' }
  | { status: 'error'; errorMessage: string }

/** Facebook Login: the native app first, the web dialog when it is missing. */
export interface FacebookLogin {
  /** Answers the outcome, or fails outright. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>
}
