import type { SystemBars } from './system_bars_types'

// The browser draws its own bars.
export const platformSystemBars: SystemBars = {
  async setLightStyle() {},
}
