import { platformBrowserBack } from './browser_back_impl'

/** The browser's own back button; phones have none. */
export interface BrowserBack {
  /**
   * Keeps the browser's back button from leaving the page until the returned release is
   * called. Holds may overlap; the button works again once all are released.
   */
  hold(): () => void
}

export const browserBack: BrowserBack = platformBrowserBack
