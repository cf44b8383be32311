import type { ViewStyle } from 'react-native'

/** Phones do not move a scroll view to follow its content: nothing to turn off. */
export const WITHOUT_SCROLL_ANCHORING: ViewStyle = {}
