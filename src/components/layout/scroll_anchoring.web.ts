import type { ViewStyle } from 'react-native'

/**
 * A browser moves a scroll box to keep in view what it shows when the content above changes
 * size, as a virtualised list's does while it swaps rows for spacers: shown again after being
 * hidden under another screen, the list would not open where it was left. The property is the
 * browser's own, unknown to the phones' style types.
 */
export const WITHOUT_SCROLL_ANCHORING = { overflowAnchor: 'none' } as unknown as ViewStyle
