import { hidePlatformBootSplash, paintPlatformBootSplash } from './boot_splash_impl'

/** The colours and the font of the splash page. */
export interface BootSplashLook {
  primary: string
  secondary: string
  fonts: { regular: string }
  /** The app's font files by family (asset modules): fetched at once, the first screen needs them. */
  fontFiles: Record<string, number>
}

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
