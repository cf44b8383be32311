import type { PushService } from './push'

class FakePush implements PushService {
  private token: string | null = 'fake-device-token'
  private failure: unknown = undefined

  async getDeviceToken(): Promise<string | null> {
    if (this.failure !== undefined) throw this.failure
    return this.token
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
    this.setToken('fake-device-token')
  }
}

export const fakePush = new FakePush()
export const platformPush: PushService = fakePush
