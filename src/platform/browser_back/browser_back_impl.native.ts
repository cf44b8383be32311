import type { BrowserBack } from './browser_back'

// The system back action of a phone goes through the navigator, which guards it there.
export const platformBrowserBack: BrowserBack = {
  hold: () => () => undefined,
}
