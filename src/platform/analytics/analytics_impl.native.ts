import { createConsoleAnalytics } from './console_analytics'

// This build has no Firebase configuration to send screen views with.
export const createPlatformAnalytics = createConsoleAnalytics
