/*
 * Hands the pager's props to Carousel, which keeps the position and runs the gestures, while the
 * handle forwards next and goTo to it. Each page is drawn as current, since renderItem gets true
 * for all of them.
 */
import { useImperativeHandle, useRef } from 'react'
import { Easing } from 'react-native'
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel'

import type { PagerProps } from './pager_types'

export type { PagerHandle, PagerProps } from './pager_types'

/** Pages that follow the finger, on the phones' gesture and motion libraries. */
export function Pager<T>({
  data,
  width,
  itemWidth,
  height,
  loop,
  initialIndex = 0,
  onIndexChange,
  renderItem,
  slide,
  handle,
  testID,
}: PagerProps<T>) {
  const carousel = useRef<CarouselRef>(null)
  // Made once: the methods read carousel.current when called, so they do nothing while no carousel
  // is mounted.
  useImperativeHandle(
    handle,
    () => ({
      next: () => carousel.current?.next(),
      goTo: (index) => carousel.current?.scrollTo({ index, animated: true }),
    }),
    [],
  )
  // The page at the centre, the others showing a part on each side.
  const inset = (width - Math.max(1, itemWidth)) / 2
  return (
    <Carousel
      ref={carousel}
      data={data}
      style={{ width, height }}
      itemSize={Math.max(1, itemWidth)}
      loop={loop}
      scrollEnabled={data.length > 1}
      defaultIndex={initialIndex}
      onSnapToItem={onIndexChange}
      animation={
        slide && {
          type: 'timing',
          duration: slide.duration,
          easing: Easing.bezier(...slide.easing),
        }
      }
      itemAnimation={(progress) => {
        'worklet'
        // With width 300 and itemWidth 240 the inset is 30: progress 0 puts a page at 30, progress
        // 1 at 270 and progress -1 at -210.
        return { transform: [{ translateX: inset + progress * Math.max(1, itemWidth) }] }
      }}
      renderItem={({ item, index }) => renderItem(item, index, true)}
      testID={testID}
    />
  )
}
