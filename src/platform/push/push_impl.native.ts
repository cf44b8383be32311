import { getDevicePushTokenAsync } from 'expo-notifications'

import type { PushService } from './push'

export const platformPush: PushService = {
  // A failure of the push client is the caller's to handle; only a missing token becomes null.
  async getDeviceToken() {
    const { data } = await getDevicePushTokenAsync()
    return typeof data === 'string' && data !== '' ? data : null
  },
}
