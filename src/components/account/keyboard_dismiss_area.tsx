import type { ReactNode } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { startsOnTextField } from './text_field_press'

/**
 * A press that no control inside takes closes the keyboard. Buttons take their presses
 * themselves; a browser's text field does not, so a press that starts on one is left to it.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !startsOnTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
