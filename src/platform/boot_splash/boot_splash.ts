import { hidePlatformBootSplash, paintPlatformBootSplash } from './boot_splash_impl'
import type { BootSplashLook } from './boot_splash_types'

export type { BootSplashLook } from './boot_splash_types'

/**
 * Draws the splash before the app's code has been fetched and run, looking like the splash
 * page, which takes its place once it is drawn. On phones the launch screen covers that time
 * and this draws nothing.
 */
export function paintBootSplash(look: BootSplashLook): void {
  paintPlatformBootSplash(look)
}

/** Removes the early splash; the app's own view is drawn under it by now. */
export function hideBootSplash(): void {
  hidePlatformBootSplash()
}
