/*
 * Fills the splash functions with empty bodies, so nothing is drawn or removed.
 */
import type { BootSplashLook } from './boot_splash_types'

export function paintPlatformBootSplash(_look: BootSplashLook): void {}

export function hidePlatformBootSplash(): void {}
