import type { GestureResponderEvent } from 'react-native'

const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"]'

/** Whether a press starts on a browser's text field, which never asks for the press itself. */
export function startsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target
  return target instanceof Element && target.closest(TEXT_FIELDS) !== null
}
