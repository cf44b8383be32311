import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react'
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

export interface VerticalPagerHandle {
  /** Moves to a page in 500 ms with the ease curve. */
  animateToPage(page: number): void
}

export interface VerticalPagerProps {
  /** Each page fills the pager. */
  pages: ReactNode[]
  testID?: string
}

const PAGE_MOVE_MS = 500
// The standard "ease" curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1)

/**
 * Pages stacked vertically: the user swipes between them, the screen moves them with
 * `animateToPage`. Every page stays mounted, so each keeps what was typed into it.
 */
export const VerticalPager = forwardRef<VerticalPagerHandle, VerticalPagerProps>(
  function VerticalPager({ pages, testID }, ref) {
    const scroll = useRef<ScrollView>(null)
    const offset = useRef(0)
    const window = useWindowDimensions()
    // Until the pager is laid out, the window stands in for its height.
    const [measured, setHeight] = useState(0)
    const height = measured || window.height
    const moving = useRef(false)
    // The page in view, or the one a move is heading for.
    const [page, setPage] = useState(0)

    useImperativeHandle(
      ref,
      () => ({
        animateToPage(target) {
          setPage(target)
          const y = target * height
          // The browser's own smooth scroll keeps to the page snapping; the phones take frames.
          if (Platform.OS === 'web') {
            scroll.current?.scrollTo({ y, animated: true })
            return
          }
          const progress = new Animated.Value(offset.current)
          const id = progress.addListener(({ value }) =>
            scroll.current?.scrollTo({ y: value, animated: false }),
          )
          moving.current = true
          Animated.timing(progress, {
            toValue: y,
            duration: PAGE_MOVE_MS,
            easing: EASE,
            useNativeDriver: false,
          }).start(() => {
            progress.removeListener(id)
            scroll.current?.scrollTo({ y, animated: false })
            moving.current = false
          })
        },
      }),
      [height],
    )

    // A resized window keeps the same page in view.
    useEffect(() => {
      scroll.current?.scrollTo({ y: page * height, animated: false })
      // Only a new height moves the pages.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [height])

    const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y
      if (!moving.current) setPage(Math.round(offset.current / height))
    }

    return (
      <View
        style={styles.fill}
        onLayout={onLayout}
        accessibilityValue={{ min: 1, max: pages.length, now: page + 1 }}
        testID={testID}
      >
        <ScrollView
          ref={scroll}
          // Constant: toggling it makes react-native-web wrap the pages anew, which remounts them.
          pagingEnabled
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {pages.map((content, index) => (
            <View key={index} style={{ height }}>
              {content}
            </View>
          ))}
        </ScrollView>
      </View>
    )
  },
)

const styles = StyleSheet.create({ fill: { flex: 1 } })
