/*
 * Records screen names in memory, in call order. The recorder is shared, so names stay until
 * `reset` empties the same array in place.
 */
import type { Analytics } from './analytics_types'

class FakeAnalytics implements Analytics {
  readonly screens: string[] = []

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName)
  }

  reset(): void {
    this.screens.length = 0
  }
}

/** The one recorder every `createAnalytics()` gives under test. */
export const fakeAnalytics = new FakeAnalytics()

export function createPlatformAnalytics(): Analytics {
  return fakeAnalytics
}
