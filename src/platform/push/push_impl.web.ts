import type { PushService } from './push_types'

const nothing = () => () => undefined

// Push messages reach the phones only: the browser has no token, no permission and no messages.
export const platformPush: PushService = {
  platform: 'web',
  async getDeviceToken() {
    return null
  },
  async requestPermission() {},
  addSettingsListener: nothing,
  addForegroundListener: nothing,
  addOpenedListener: nothing,
  async takeLaunchMessage() {
    return null
  },
}
