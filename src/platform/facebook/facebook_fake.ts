/*
 * Records each login's permissions and gives the answer a test prepared, a cancelled login until
 * one is set.
 */
import type { FacebookLogin, FacebookLoginResult } from './facebook_types'

class FakeFacebookLogin implements FacebookLogin {
  readonly requests: string[][] = []
  private answer: () => Promise<FacebookLoginResult> = async () => ({ status: 'cancelledByUser' })

  logIn(permissions: string[]): Promise<FacebookLoginResult> {
    this.requests.push(permissions)
    return this.answer()
  }

  /** What the next logins answer; a function may keep them pending or fail them. */
  answerWith(answer: FacebookLoginResult | (() => Promise<FacebookLoginResult>)): void {
    // A fixed result is wrapped in an async function, so logIn can call the answer whichever form
    // the test gave.
    this.answer = typeof answer === 'function' ? answer : async () => answer
  }

  reset(): void {
    this.requests.length = 0
    this.answerWith({ status: 'cancelledByUser' })
  }
}

export const fakeFacebookLogin = new FakeFacebookLogin()
export const platformFacebookLogin: FacebookLogin = fakeFacebookLogin
