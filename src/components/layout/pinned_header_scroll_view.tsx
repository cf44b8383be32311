import { useEffect, useState, type ReactElement, type ReactNode } from 'react'
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { WITHOUT_SCROLL_ANCHORING } from './scroll_anchoring'
import { ScrollController, type Scrollable } from './scroll_controller'

/** The heights a pinned header reports, in logical pixels. */
export interface HeaderExtent {
  min: number
  max: number
}

export interface PinnedHeader {
  extent: HeaderExtent
  /**
   * The height it is drawn at at rest, where its sizes give it before it is drawn (a bar of a
   * height in design units); the view otherwise learns it when the header is laid out, and
   * draws its content again to start below it.
   */
  height?: number
  /** Draws the header for how far the content has scrolled under it (0 up to `extent.max`). */
  render: (shrinkOffset: number) => ReactNode
}

/** What a scroll view (a `ScrollView` or a `FlatList`) needs to sit under a pinned header. */
export interface ScrollableProps {
  ref: (target: Scrollable | null) => void
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  onLayout: (event: LayoutChangeEvent) => void
  scrollEventThrottle: number
  alwaysBounceVertical: boolean
  overScrollMode: 'always' | 'auto'
  keyboardShouldPersistTaps: 'handled'
  style: StyleProp<ViewStyle>
  contentContainerStyle: StyleProp<ViewStyle>
}

export interface PinnedHeaderScrollViewProps {
  header?: PinnedHeader
  /** The content; left out when `renderScrollable` draws its own list. */
  children?: ReactNode
  /** The screen's own controller: the view then keeps the default scroll behaviour. */
  controller?: ScrollController
  /** Style of the box that holds `children` (or of the list's content). */
  bodyStyle?: StyleProp<ViewStyle>
  /** A virtualised list in place of the plain scroll view: spread the props onto it. */
  renderScrollable?: (props: ScrollableProps) => ReactElement
  /** Any press below the header, on the content or on empty room, closes the keyboard. */
  dismissKeyboardOnBodyPress?: boolean
  testID?: string
}

export function shrinkOffsetOf(offset: number, extent: HeaderExtent): number {
  return Math.min(Math.max(offset, 0), extent.max)
}

/** The header's height for a shrink offset: it collapses from its maximum to its minimum. */
export function headerHeightOf(shrinkOffset: number, extent: HeaderExtent): number {
  return Math.max(extent.max - shrinkOffset, extent.min)
}

interface HeaderSlotProps {
  header: PinnedHeader
  controller: ScrollController
  /** The height the header takes when drawn, which its design units may make taller. */
  onMeasure: (height: number) => void
}

function HeaderSlot({ header, controller, onMeasure }: HeaderSlotProps) {
  const [shrinkOffset, setShrinkOffset] = useState(() =>
    shrinkOffsetOf(controller.offset, header.extent),
  )
  useEffect(
    () =>
      controller.addListener(() =>
        setShrinkOffset(shrinkOffsetOf(controller.offset, header.extent)),
      ),
    [controller, header.extent],
  )
  return (
    <View
      style={[styles.header, { minHeight: headerHeightOf(shrinkOffset, header.extent) }]}
      onLayout={(event) => onMeasure(event.nativeEvent.layout.height)}
    >
      {header.render(shrinkOffset)}
    </View>
  )
}

function dismissKeyboard(): boolean {
  Keyboard.dismiss()
  return false
}

/**
 * One vertical scroll view with a header pinned over its top: the content starts below the
 * header and scrolls under it, and the header is redrawn alone as it does.
 */
export function PinnedHeaderScrollView({
  header,
  children,
  controller,
  bodyStyle,
  renderScrollable,
  dismissKeyboardOnBodyPress = false,
  testID,
}: PinnedHeaderScrollViewProps) {
  const [ownController] = useState(() => new ScrollController())
  const active = controller ?? ownController
  const primary = controller === undefined
  const [drawnHeight, setDrawnHeight] = useState(0)
  // The content starts below the header at rest, also when its bar is drawn taller.
  const inset = header ? Math.max(header.extent.max, header.height ?? 0, drawnHeight) : 0
  const onMeasure = (height: number) => {
    // A browser reports whole pixels: a height within one of the inset is the inset, and the
    // content is not drawn again for it.
    if (height >= inset + 1) setDrawnHeight((tallest) => Math.max(tallest, height))
  }
  const props: ScrollableProps = {
    ref: active.attach,
    onScroll: active.onScroll,
    onLayout: active.onLayout,
    scrollEventThrottle: 16,
    alwaysBounceVertical: primary,
    overScrollMode: primary ? 'always' : 'auto',
    // A press that a control takes is the control's, also while the keyboard is up; only a
    // press that none takes closes the keyboard.
    keyboardShouldPersistTaps: 'handled',
    style: [styles.fill, WITHOUT_SCROLL_ANCHORING],
    contentContainerStyle: [bodyStyle, { paddingTop: inset }],
  }
  const body = renderScrollable ? (
    renderScrollable(props)
  ) : (
    // The content fills at least the view, so that a body told to grow reaches its foot.
    <ScrollView {...props} contentContainerStyle={{ paddingTop: inset, flexGrow: 1 }}>
      <View style={bodyStyle}>{children}</View>
    </ScrollView>
  )
  return (
    <View style={styles.fill} testID={testID}>
      {/* First, so that the keyboard and screen readers reach it before the content below it. */}
      {header && <HeaderSlot header={header} controller={active} onMeasure={onMeasure} />}
      {dismissKeyboardOnBodyPress ? (
        // Seen on the way down to whatever takes the press, which still gets it.
        <View style={styles.fill} onStartShouldSetResponderCapture={dismissKeyboard}>
          {body}
        </View>
      ) : (
        body
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
})
