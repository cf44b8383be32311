import { useImperativeHandle, useRef } from 'react'
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'

import type { PagerProps } from './pager_types'

export type { PagerHandle, PagerProps } from './pager_types'

/**
 * Pages on the browser's own scroll snapping: the phones' carousel brings gesture and motion
 * libraries that a browser does not need.
 */
export function Pager<T>({
  data,
  width,
  itemWidth,
  height,
  loop,
  initialIndex = 0,
  onIndexChange,
  renderItem,
  handle,
  testID,
}: PagerProps<T>) {
  const list = useRef<FlatList<T>>(null)
  const index = useRef(initialIndex)
  const step = Math.max(1, itemWidth)
  const goTo = (page: number) => {
    index.current = page
    list.current?.scrollToOffset({ offset: page * step, animated: true })
    onIndexChange?.(page)
  }
  useImperativeHandle(handle, () => ({
    next: () => {
      const following = index.current + 1
      if (following < data.length) goTo(following)
      else if (loop) goTo(0)
    },
  }))
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / step)
    if (page !== index.current && page >= 0 && page < data.length) {
      index.current = page
      onIndexChange?.(page)
    }
  }
  return (
    <FlatList
      ref={list}
      data={data}
      horizontal
      style={{ width, height, flexGrow: 0 }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={step}
      decelerationRate="fast"
      scrollEnabled={data.length > 1}
      initialScrollIndex={initialIndex}
      getItemLayout={(_, position) => ({ length: step, offset: step * position, index: position })}
      // A browser reports no end of a drag or of a glide, only scrolls (the last one once the
      // snapping has stopped): the page follows the nearest snap point as the row moves.
      onScroll={settle}
      scrollEventThrottle={16}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item, index: position }) => (
        <View style={{ width: step, height }}>{renderItem(item, position)}</View>
      )}
      testID={testID}
    />
  )
}
