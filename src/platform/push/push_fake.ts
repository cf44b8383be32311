/*
 * Stands in for the platform's push service in tests, keeping everything in memory. The app
 * registers handlers through the service methods, while a test feeds messages, tokens and failures
 * through the others. One shared instance serves both, so state lasts until reset.
 */
import type { PushMessage, PushMessageHandler, PushService } from './push_types'

type Listeners<T> = Set<(value: T) => void>

/**
 * Returns the function that removes the listener again. The set holds a function once, so adding
 * it twice still means one call and one removal.
 */
function listen<T>(listeners: Listeners<T>, listener: (value: T) => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

class FakePush implements PushService {
  platform = 'android'
  permissionRequests = 0
  readonly settingsListeners: Listeners<unknown> = new Set()
  readonly foreground: Set<PushMessageHandler> = new Set()
  readonly opened: Set<PushMessageHandler> = new Set()
  private launch: PushMessage | null = null
  private token: string | null = 'fake-device-token'
  private failure: unknown = undefined

  async getDeviceToken(): Promise<string | null> {
    // Undefined stands for no failure, so even a null passed to failWith rejects.
    if (this.failure !== undefined) throw this.failure
    return this.token
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++
    // Listeners hear of the settings before the request resolves.
    this.settingsListeners.forEach((listener) => listener({ alert: true }))
  }

  addSettingsListener(listener: (settings: unknown) => void) {
    return listen(this.settingsListeners, listener)
  }

  addForegroundListener(handler: PushMessageHandler) {
    return listen(this.foreground, handler)
  }

  addOpenedListener(handler: PushMessageHandler) {
    return listen(this.opened, handler)
  }

  async takeLaunchMessage(): Promise<PushMessage | null> {
    const message = this.launch
    // Cleared on reading, so a second call gives null until a test sets another message.
    this.launch = null
    return message
  }

  /** Delivers a message to the handlers of the given kind. */
  deliver(kind: 'foreground' | 'opened', message: PushMessage): void {
    ;(kind === 'foreground' ? this.foreground : this.opened).forEach((handler) => handler(message))
  }

  setLaunchMessage(message: PushMessage | null): void {
    this.launch = message
  }

  setToken(token: string | null): void {
    this.token = token
    this.failure = undefined
  }

  /** Every request rejects with `error` until the next setToken or reset. */
  failWith(error: unknown): void {
    this.failure = error
  }

  reset(): void {
    // Also clears a failure left by failWith.
    this.setToken('fake-device-token')
    this.platform = 'android'
    this.permissionRequests = 0
    this.launch = null
    this.settingsListeners.clear()
    this.foreground.clear()
    this.opened.clear()
  }
}

export const fakePush = new FakePush()
export const platformPush: PushService = fakePush
