import { pushService } from '../platform/push/push'

/**
 * The device push token, or nothing; a failure of the push client reaches the caller. Kept
 * apart from the message handlers: the sign-in needs the token on the first screen.
 */
export async function getUDID(): Promise<string | undefined> {
  return (await pushService.getDeviceToken()) ?? undefined
}
