import type { Analytics } from './analytics_types'

/** Screen views written to the console, for builds without an analytics service configured. */
export function createConsoleAnalytics(): Analytics {
  return {
    async logScreenView(screenName) {
      console.info(`[analytics] screen_view ${screenName}`)
    },
  }
}
