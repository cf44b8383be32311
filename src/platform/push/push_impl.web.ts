import type { PushService } from './push'

// Push messages reach the phones only; a browser has no device token to give.
export const platformPush: PushService = {
  async getDeviceToken() {
    return null
  },
}
