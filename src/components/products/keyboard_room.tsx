import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

/** The browser keeps the focused field in view by itself. */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
