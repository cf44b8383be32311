import type { ReactNode } from 'react'
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native'

/**
 * Whether the tap landed on a text field. A phone's field takes its taps itself; in a browser
 * the tap would come here, and closing the keyboard would take the focus from the field just
 * clicked into.
 */
function onTextField(event: GestureResponderEvent): boolean {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA'
}

/** A tap that no control inside takes closes the keyboard. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !onTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
