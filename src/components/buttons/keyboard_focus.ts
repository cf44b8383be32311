import type { FocusEvent } from 'react-native'

/** A phone draws no focus ring. */
export function focusedByKeyboard(_event: FocusEvent): boolean {
  return false
}
