/*
 * Types the launcher for TypeScript code, which receives a running Playwright browser.
 */
import type { Browser } from 'playwright-core'

export function launchBrowser(): Promise<Browser>
