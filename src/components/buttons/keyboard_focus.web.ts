import type { FocusEvent } from 'react-native'

/**
 * Whether the focus that arrived came from the keyboard, so that a ring should show where it
 * is: the browser's own judgement (`:focus-visible`), which a click or a tap on a button leaves
 * unset and a Tab sets.
 */
export function focusedByKeyboard(event: FocusEvent): boolean {
  const target: unknown = event.currentTarget
  if (!(target instanceof Element)) return false
  try {
    return target.matches(':focus-visible')
  } catch {
    // A browser that does not know the rule: a ring on every focus, as before it existed.
    return true
  }
}
