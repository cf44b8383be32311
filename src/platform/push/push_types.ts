/** A push message as the handlers receive it: the payload's texts under "data". */
export interface PushMessage {
  data?: Record<string, unknown>
  [key: string]: unknown
}

export type PushMessageHandler = (message: PushMessage) => void

/** Ends a listener. */
export type Unsubscribe = () => void

/** Push messaging (the FCM token on Android, APNs on iOS); the browser has none. */
export interface PushService {
  /** "ios", "android" or "web". */
  readonly platform: string
  /** The device push token, or null when the platform has none to give. */
  getDeviceToken(): Promise<string | null>
  /** Asks for alerts, sounds and badges (no provisional authorisation). */
  requestPermission(): Promise<void>
  /** Hears the settings the system registered after each permission request. */
  addSettingsListener(listener: (settings: unknown) => void): Unsubscribe
  /** A message that arrives while the app is in front. */
  addForegroundListener(handler: PushMessageHandler): Unsubscribe
  /** A message the user opened while the app was in the background. */
  addOpenedListener(handler: PushMessageHandler): Unsubscribe
  /** The message that started the app, given once per run; null when there was none. */
  takeLaunchMessage(): Promise<PushMessage | null>
}
