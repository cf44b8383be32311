import type { FacebookLogin } from './facebook_types'

// The browser build carries no Facebook application: the login is reported as unavailable.
export const platformFacebookLogin: FacebookLogin = {
  async logIn() {
    return { status: 'error', errorMessage: 'Facebook Login is not available in the browser' }
  },
}
