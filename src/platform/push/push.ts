import { platformPush } from './push_impl'

/** Push messaging: for now only the device's push token (the FCM token on Android). */
export interface PushService {
  /** The device push token, or null when the platform has none to give. */
  getDeviceToken(): Promise<string | null>
}

export const pushService: PushService = platformPush
