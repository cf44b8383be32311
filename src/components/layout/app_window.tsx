import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

/** The window around the app's column; a phone's screen is all column. */
export function AppWindow({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
