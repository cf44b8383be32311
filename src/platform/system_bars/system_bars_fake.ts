import type { SystemBars } from './system_bars_types'

class FakeSystemBars implements SystemBars {
  /** The navigation bar colour of each setLightStyle call, in order. */
  readonly calls: number[] = []

  async setLightStyle(navigationBarColor: number): Promise<void> {
    this.calls.push(navigationBarColor)
  }

  reset(): void {
    this.calls.length = 0
  }
}

export const fakeSystemBars = new FakeSystemBars()
export const platformSystemBars: SystemBars = fakeSystemBars
