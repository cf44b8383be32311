import { createContext, useContext, useEffect, useState, type ReactNode } from 'react'
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

export const SHIMMER_BASE = '#e0e0e0'
export const SHIMMER_HIGHLIGHT = '#f5f5f5'
const SWEEP_MS = 1500

const SweepContext = createContext<Animated.Value | undefined>(undefined)

export interface ShimmerProps {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Runs one light sweep over every block inside it, without end, while it is shown. */
export function Shimmer({ children, style, testID }: ShimmerProps) {
  const [sweep] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: SWEEP_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [sweep])
  return (
    <SweepContext.Provider value={sweep}>
      <View
        style={style}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel="Carregando"
      >
        {children}
      </View>
    </SweepContext.Provider>
  )
}

export interface BlockProps {
  width?: DimensionValue
  height: number
  /** 5 for a tile; a circle takes half its size. */
  radius?: number
  style?: StyleProp<ViewStyle>
}

/** A solid shape painted by the enclosing shimmer. */
export function Block({ width, height, radius = 0, style }: BlockProps) {
  const sweep = useContext(SweepContext)
  return (
    <View
      style={[styles.block, { width, height, borderRadius: radius }, style]}
      testID="shimmer-block"
    >
      {sweep && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: sweep }]} />
      )}
    </View>
  )
}

/** A place that keeps its room and draws nothing. */
export function Gap({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height }} />
}

const styles = StyleSheet.create({
  block: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
  highlight: { backgroundColor: SHIMMER_HIGHLIGHT },
})
