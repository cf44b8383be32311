/*
 * Passes on the platform's push service under one shared name.
 */
import { platformPush } from './push_impl'
import type { PushService } from './push_types'

export type { PushMessage, PushMessageHandler, Unsubscribe, PushService } from './push_types'

export const pushService: PushService = platformPush
