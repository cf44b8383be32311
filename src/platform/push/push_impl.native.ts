import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  type Notification,
} from 'expo-notifications'
import { Platform } from 'react-native'

import type { PushMessage, PushService } from './push_types'

/**
 * The payload of an FCM or APNs message comes under `content.data` on both platforms, so the
 * message is given with its payload under "data" on both.
 */
function messageOf(notification: Notification): PushMessage {
  const { content, identifier } = notification.request
  return { data: content.data ?? undefined, title: content.title, body: content.body, identifier }
}

const settingsListeners = new Set<(settings: unknown) => void>()
// The message that started the app is also the last response: it is handled once.
let launchTaken = false
let launchIdentifier: string | undefined

export const platformPush: PushService = {
  platform: Platform.OS,

  // A failure of the push client is the caller's to handle; only a missing token becomes null.
  async getDeviceToken() {
    const { data } = await getDevicePushTokenAsync()
    return typeof data === 'string' && data !== '' ? data : null
  },

  async requestPermission() {
    const settings = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    })
    settingsListeners.forEach((listener) => listener(settings))
  },

  addSettingsListener(listener) {
    settingsListeners.add(listener)
    return () => {
      settingsListeners.delete(listener)
    }
  },

  addForegroundListener(handler) {
    const subscription = addNotificationReceivedListener((notification) =>
      handler(messageOf(notification)),
    )
    return () => subscription.remove()
  },

  addOpenedListener(handler) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.identifier === launchIdentifier) return
      handler(messageOf(response.notification))
    })
    return () => subscription.remove()
  },

  async takeLaunchMessage() {
    if (launchTaken) return null
    launchTaken = true
    const response = await getLastNotificationResponseAsync()
    if (!response) return null
    launchIdentifier = response.notification.request.identifier
    return messageOf(response.notification)
  },
}
