let instance: Globals | undefined

/** Process-wide flags. */
export class Globals {
  /** Switches off push set-up and location look-ups. */
  static isTestEnv = false

  constructor() {
    if (instance) return instance
    instance = this
  }
}
