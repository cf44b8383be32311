import { createContext, useContext, useEffect, useState, type ReactNode } from 'react'
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg'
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
// The band starts beyond the left edge of every block and, eased in, its bright middle reaches
// none before about a third of the first sweep: the blocks are measured and given their band
// only then, so that a placeholder replaced by its content before then (a fast answer, such as
// the offers at start-up) costs no measure of each block and no second drawing of all of them.
export const BAND_OUT_OF_SIGHT_MS = 300

const SweepContext = createContext<Animated.Value | undefined>(undefined)

export interface ShimmerProps {
  children: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Runs one light sweep over every block inside it, without end, while it is shown. */
export function Shimmer({ children, style, testID }: ShimmerProps) {
  const [sweep] = useState(() => new Animated.Value(0))
  const [banded, setBanded] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setBanded(true), BAND_OUT_OF_SIGHT_MS)
    return () => clearTimeout(timer)
  }, [])
  // The sweep runs only once there is a band to move: before, it would be a frame callback each
  // frame for nothing (the browser drives it from here).
  useEffect(() => {
    if (!banded) return
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // Endless: as an interaction it would hold back every list's further rows on the web.
        isInteraction: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [sweep, banded])
  return (
    <SweepContext.Provider value={banded ? sweep : undefined}>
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

/** The light band that crosses a block, brightest in its middle. */
function Highlight({ width, sweep }: { width: number; sweep: Animated.Value }) {
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] })
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      testID="shimmer-band"
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={SHIMMER_HIGHLIGHT} stopOpacity={0} />
          <Stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT} stopOpacity={1} />
          <Stop offset="1" stopColor={SHIMMER_HIGHLIGHT} stopOpacity={0} />
        </LinearGradient>
        <Rect x="0" y="0" width="1" height="1" fill="url(#sweep)" />
      </Svg>
    </Animated.View>
  )
}

/** A solid shape painted by the enclosing shimmer. */
export function Block({ width, height, radius = 0, style }: BlockProps) {
  const sweep = useContext(SweepContext)
  return (
    <View
      style={[styles.block, { width, height, borderRadius: radius }, style]}
      testID="shimmer-block"
    >
      {sweep && <BandRoom sweep={sweep} />}
    </View>
  )
}

/**
 * The block's whole room, measured for the band's travel. Drawn with the band, not with the
 * block: a browser measures only the views that have a layout handler when they are drawn.
 */
function BandRoom({ sweep }: { sweep: Animated.Value }) {
  const [measured, setMeasured] = useState(0)
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      testID="shimmer-band-room"
    >
      {measured > 0 && <Highlight width={measured} sweep={sweep} />}
    </View>
  )
}

/** A place that keeps its room and draws nothing. */
export function Gap({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height }} />
}

const styles = StyleSheet.create({
  block: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
})
