import type { BrowserBack } from './browser_back'

let holds = 0

// A back press takes the browser to the entry below ours: put a fresh one on top again.
function stayOnPage(): void {
  if (holds > 0) window.history.pushState({ held: true }, '')
}

export const platformBrowserBack: BrowserBack = {
  hold() {
    holds += 1
    if (holds === 1) {
      window.history.pushState({ held: true }, '')
      window.addEventListener('popstate', stayOnPage)
    }
    let released = false
    return () => {
      if (released) return
      released = true
      holds -= 1
      if (holds === 0) window.removeEventListener('popstate', stayOnPage)
    }
  },
}
