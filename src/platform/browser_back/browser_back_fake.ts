import type { BrowserBack } from './browser_back'

class FakeBrowserBack implements BrowserBack {
  /** Holds taken and not yet released. */
  held = 0

  hold(): () => void {
    this.held += 1
    let released = false
    return () => {
      if (released) return
      released = true
      this.held -= 1
    }
  }
}

export const fakeBrowserBack = new FakeBrowserBack()
export const platformBrowserBack: BrowserBack = fakeBrowserBack
