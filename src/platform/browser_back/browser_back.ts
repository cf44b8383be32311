/*
 * Gives the app one back binding, whichever platform implementation the import resolves to.
 */
import { platformBrowserBack } from './browser_back_impl'
import type { BrowserBack } from './browser_back_types'

export type { BackFollower, BackBinding, BrowserBack } from './browser_back_types'

export const browserBack: BrowserBack = platformBrowserBack
