import type { BrowserBack } from './browser_back_types'

// The system back action of a phone goes through the navigator and its back handlers.
export const platformBrowserBack: BrowserBack = {
  follow: () => ({ changed: () => undefined, stop: () => undefined }),
}
