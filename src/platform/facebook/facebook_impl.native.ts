/*
 * Logs in through the Facebook SDK and turns its outcome into a status; SDK rejections pass
 * through to the caller.
 */
import { Platform } from 'react-native'
import { AccessToken, LoginManager } from 'react-native-fbsdk-next'

import type { FacebookLogin } from './facebook_types'

export const platformFacebookLogin: FacebookLogin = {
  async logIn(permissions) {
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback')
    const result = await LoginManager.logInWithPermissions(permissions)
    if (result.isCancelled) return { status: 'cancelledByUser' }
    // The token is read only after a login that was not cancelled; a null one becomes an error
    // status.
    const token = await AccessToken.getCurrentAccessToken()
    if (!token)
      return { status: 'error', errorMessage: 'Facebook did not hand over an access token' }
    return { status: 'loggedIn', accessToken: token.accessToken }
  },
}
