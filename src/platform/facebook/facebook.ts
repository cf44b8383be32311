/*
 * Exposes the login of whichever platform implementation the import resolves to.
 */
import { platformFacebookLogin } from './facebook_impl'
import type { FacebookLogin } from './facebook_types'

export type { FacebookLoginResult, FacebookLogin } from './facebook_types'

export const facebookLogin: FacebookLogin = platformFacebookLogin
