import { useEffect, useState, type ReactNode } from 'react'
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { floatingHeaderScroll, type FloatingHeaderScroll } from '../layout/header_geometry'
import type { HeaderExtent } from '../layout/pinned_header_scroll_view'
import { WITHOUT_SCROLL_ANCHORING } from '../layout/scroll_anchoring'
import { ScrollController } from '../layout/scroll_controller'

export interface FloatingHeaderScrollViewProps {
  extent: HeaderExtent
  /**
   * Draws the header for how far it has shrunk (0 up to its height); `onMeasure` takes the height
   * its content needs at rest, when that is more than `extent.max` (large text, a wide window).
   */
  renderHeader: (shrinkOffset: number, onMeasure: (height: number) => void) => ReactNode
  children: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Where the header box stands for a shrink offset: it shrinks to its minimum, then slides out. */
function headerBox(shrinkOffset: number, extent: HeaderExtent): { top: number; height: number } {
  const height = Math.max(extent.max - shrinkOffset, extent.min)
  return { top: Math.min(0, extent.max - shrinkOffset - height), height }
}

/**
 * A vertical scroll view that always scrolls, under a header that shrinks and scrolls away with
 * the content and floats back in as soon as the content is scrolled back.
 */
export function FloatingHeaderScrollView({
  extent: given,
  renderHeader,
  children,
  style,
  testID,
}: FloatingHeaderScrollViewProps) {
  const [controller] = useState(() => new ScrollController())
  const [needed, setNeeded] = useState(0)
  const extent = { min: given.min, max: Math.max(given.max, Math.ceil(needed)) }
  const [scroll, setScroll] = useState<FloatingHeaderScroll>({ hidden: 0, offset: 0 })
  useEffect(
    () =>
      controller.addListener(() =>
        setScroll((previous) => floatingHeaderScroll(previous, controller.offset, extent.max)),
      ),
    [controller, extent.max],
  )
  const shrinkOffset = Math.min(scroll.hidden, extent.max)
  const box = headerBox(shrinkOffset, extent)
  const { attach, onScroll, onLayout } = controller
  return (
    <View style={styles.fill} testID={testID}>
      {/* First, so that the keyboard and screen readers reach it before the content below it. */}
      <View style={[styles.header, box]} pointerEvents="box-none">
        {renderHeader(shrinkOffset, setNeeded)}
      </View>
      <ScrollView
        ref={attach}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        style={[styles.fill, WITHOUT_SCROLL_ANCHORING]}
        contentContainerStyle={{ paddingTop: extent.max }}
      >
        <View style={style}>{children}</View>
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
})
