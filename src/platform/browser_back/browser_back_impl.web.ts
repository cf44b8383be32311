import type { BackFollower, BrowserBack } from './browser_back_types'

// Each entry of ours in the history carries its depth: how many steps back it stands above the
// page's first entry.
const DEPTH_KEY = 'appBackDepth'

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY]
  return typeof depth === 'number' ? depth : 0
}

/** Keeps the history's entries above the first one in step with the app's steps back. */
class HistoryFollower {
  /** The depth of the entry the browser shows. */
  private current = depthOf(window.history.state)
  /** The depth a move of our own through the history is on its way to. */
  private landing: number | undefined

  constructor(private readonly follower: BackFollower) {
    if (this.current === 0)
      window.history.replaceState({ ...window.history.state, [DEPTH_KEY]: 0 }, '')
  }

  sync = (): void => {
    if (this.landing !== undefined) return
    const wanted = this.follower.depth()
    for (let depth = this.current + 1; depth <= wanted; depth += 1)
      window.history.pushState({ [DEPTH_KEY]: depth }, '')
    if (wanted < this.current) {
      // Steps the app took by itself (a back arrow, a closed dialog, a new first page).
      this.landing = wanted
      window.history.go(wanted - this.current)
    } else this.current = wanted
  }

  onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state)
    if (this.landing !== undefined) {
      this.landing = undefined
      this.current = landed
    } else if (landed > this.current) {
      // The forward button: the app has no step forward to take.
      this.landing = this.current
      window.history.go(this.current - landed)
      return
    } else {
      // One press is one step back, also when the browser passed over entries that it counts
      // as added without the user (a dialog that opened by itself).
      this.current = landed
      this.follower.back()
    }
    // A refused step puts its entry back.
    this.sync()
  }

  onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && !event.defaultPrevented) this.follower.escape()
  }
}

export const platformBrowserBack: BrowserBack = {
  follow(follower) {
    const history = new HistoryFollower(follower)
    window.addEventListener('popstate', history.onPopState)
    document.addEventListener('keydown', history.onKeyDown)
    history.sync()
    return {
      changed: history.sync,
      stop: () => {
        window.removeEventListener('popstate', history.onPopState)
        document.removeEventListener('keydown', history.onKeyDown)
      },
    }
  },
}
