/*
 * Uses the console logger as the analytics of the web.
 */
import { createConsoleAnalytics } from './console_analytics'

export const createPlatformAnalytics = createConsoleAnalytics
