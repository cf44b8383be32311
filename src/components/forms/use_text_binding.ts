import { useSyncExternalStore } from 'react'
import type { TextInputProps } from 'react-native'

import type { TextEditingController } from './text_editing_controller'

export type TextBinding = Required<
  Pick<TextInputProps, 'value' | 'onChangeText' | 'onSelectionChange'>
> &
  Pick<TextInputProps, 'selection'>

/**
 * Binds a `TextInput` to a controller: the field shows the controller's text and caret, and
 * what the user types goes through the controller (and its mask) first.
 */
export function useTextBinding(controller: TextEditingController): TextBinding {
  const value = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  )
  return {
    value: value.text,
    selection: value.selection.start >= 0 ? value.selection : undefined,
    onChangeText: (text) => controller.edit(text),
    onSelectionChange: ({ nativeEvent }) => controller.select(nativeEvent.selection),
  }
}
