import type { BootSplashLook } from './boot_splash_types'

// Under test the views are drawn without an early splash.
export function paintPlatformBootSplash(_look: BootSplashLook): void {}

export function hidePlatformBootSplash(): void {}
