import type { BootSplashLook } from './boot_splash'

export function paintPlatformBootSplash(_look: BootSplashLook): void {}

export function hidePlatformBootSplash(): void {}
