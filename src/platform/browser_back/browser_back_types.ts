/** What the app tells the browser's back controls. */
export interface BackFollower {
  /** How many steps back the app can take now; none leaves the app. */
  depth(): number
  /** The back button took one of those steps. */
  back(): void
  /** The Escape key was pressed. */
  escape(): void
}

export interface BackBinding {
  /** Called after anything that may change the depth. */
  changed(): void
  stop(): void
}

/**
 * The browser's own back button and Escape key; phones have neither (their back button goes
 * through the navigator). The browser keeps one entry of its history for each step back the app
 * can take, so the back button takes those steps and leaves the app only when none is left.
 */
export interface BrowserBack {
  follow(follower: BackFollower): BackBinding
}
