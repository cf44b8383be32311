import type { GestureResponderEvent } from 'react-native'

/** A phone's text field takes its own presses: none reaches the views around it. */
export function startsOnTextField(_event: GestureResponderEvent): boolean {
  return false
}
