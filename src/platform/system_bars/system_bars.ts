/*
 * Passes on the platform's system bars under one shared name.
 */
import { platformSystemBars } from './system_bars_impl'
import type { SystemBars } from './system_bars_types'

export type { SystemBars } from './system_bars_types'

export const systemBars: SystemBars = platformSystemBars
