import { pushService } from '../platform/push/push'

/** Push messaging. The message handlers come with the offers screen. */
export class Notifications {
  /** The device push token, or nothing; a failure of the push client reaches the caller. */
  static async getUDID(): Promise<string | undefined> {
    return (await pushService.getDeviceToken()) ?? undefined
  }
}
