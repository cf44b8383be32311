import type { BackFollower, BrowserBack } from './browser_back_types'

/** A browser in memory: its back button and Escape key, and the entries the app keeps in it. */
class FakeBrowserBack implements BrowserBack {
  private follower: BackFollower | undefined
  /** The entries of the app in the history. */
  entries = 0

  follow(follower: BackFollower) {
    this.follower = follower
    const changed = () => {
      this.entries = follower.depth()
    }
    changed()
    return {
      changed,
      stop: () => {
        if (this.follower === follower) this.follower = undefined
      },
    }
  }

  /** A press of the back button: it leaves the app when the app keeps no entry. */
  pressBack(): 'stayed' | 'left' {
    if (!this.follower || this.entries === 0) return 'left'
    this.entries -= 1
    this.follower.back()
    this.entries = this.follower.depth()
    return 'stayed'
  }

  pressEscape(): void {
    this.follower?.escape()
  }
}

export const fakeBrowserBack = new FakeBrowserBack()
export const platformBrowserBack: BrowserBack = fakeBrowserBack
