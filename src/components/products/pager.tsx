import { useEffect, useImperativeHandle, useRef, useState } from 'react'
import { Animated, Easing, View, type ViewStyle } from 'react-native'

import type { PagerProps } from './pager_types'

export type { PagerHandle, PagerProps } from './pager_types'

interface Timing {
  duration: number
  easing: (t: number) => number
}

// A move that no caller times, and the one that ends a drag.
const SETTLE: Timing = { duration: 300, easing: Easing.out(Easing.cubic) }
// Farther than this sideways, and more sideways than up or down, a press is a drag of the row.
const DRAG_SLOP = 6
// A drag let go faster than this (pixels per millisecond) goes on to the next page.
const FLING_SPEED = 0.3
// The wheel events of one swipe on a touchpad come in a burst; a pause ends the burst.
const WHEEL_BURST_MS = 250
// At most this many pages are drawn on each side of the one at the centre.
const MOST_DRAWN_AROUND = 3
// Up and down stay the page's own scroll on a touch screen; a drag selects no text.
const PAN_Y = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle

/** The page at a place of the row: the places run on past the ends when the row loops. */
function pageAt(place: number, count: number): number {
  return ((place % count) + count) % count
}

/**
 * The places drawn around the centre: every page once (up to a few on each side), and the
 * neighbours on both sides of a looping row even when that shows a page twice.
 */
function placesAround(centre: number, count: number, loop: boolean): number[] {
  if (count === 0) return []
  const [before, after] = loop
    ? [Math.floor((count - 1) / 2), Math.ceil((count - 1) / 2)].map((side) =>
        Math.min(Math.max(side, 1), MOST_DRAWN_AROUND),
      )
    : [Math.min(centre, MOST_DRAWN_AROUND), Math.min(count - 1 - centre, MOST_DRAWN_AROUND)]
  const places: number[] = []
  for (let place = centre - before; place <= centre + after; place += 1) places.push(place)
  return places
}

interface Press {
  id: number
  x: number
  y: number
  dragging: boolean
  /** Where the row was when the drag began. */
  from: number
  lastX: number
  lastTime: number
  /** Pixels per millisecond, sideways. */
  speed: number
}

const POINTER_START = { dragging: false, from: 0, speed: 0 }

interface RowSettings {
  count: number
  loop: boolean
  step: number
  onIndexChange?: (index: number) => void
  onHoldChange?: (held: boolean) => void
}

/** Where the row is and where it goes: a drag, a swipe, a key, a move asked for. */
class PagerMotion {
  private settings: RowSettings = { count: 0, loop: false, step: 1 }
  private press: Press | undefined
  /** A drag of the row ended the press: the click that the browser sends after it is not a tap. */
  private dragged = false
  private wheelBurst: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly position: Animated.Value,
    /** The place the row is at or on its way to. */
    public target: number,
    private readonly onTarget: (place: number) => void,
  ) {}

  moveTo(place: number, timing: Timing = SETTLE): void {
    const { count, onIndexChange } = this.settings
    if (count === 0) return
    const next = this.within(place)
    const before = pageAt(this.target, count)
    this.target = next
    Animated.timing(this.position, { toValue: next, useNativeDriver: false, ...timing }).start()
    this.onTarget(next)
    if (pageAt(next, count) !== before) onIndexChange?.(pageAt(next, count))
  }

  /** What the row is drawn with now. */
  follow(settings: RowSettings): void {
    this.settings = settings
  }

  goTo(index: number): void {
    this.moveTo(this.target + index - pageAt(this.target, this.settings.count))
  }

  /** One page on, or back, from where the row goes. */
  stepBy(direction: number, timing?: Timing): void {
    if (this.settings.count > 1) this.moveTo(this.target + direction, timing)
  }

  onPointerEnter = (): void => this.settings.onHoldChange?.(true)

  onPointerLeave = (): void => this.settings.onHoldChange?.(false)

  /** A press of the mouse or a finger: a drag once it moves far enough sideways. */
  onPointerDown = (event: PointerEvent): void => {
    this.dragged = false
    if (!event.isPrimary || event.button !== 0 || this.settings.count < 2) return
    this.press = {
      ...POINTER_START,
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
    }
  }

  onPointerMove = (event: PointerEvent): void => {
    const press = this.press
    if (!press || event.pointerId !== press.id) return
    const dx = event.clientX - press.x
    const dy = event.clientY - press.y
    if (!press.dragging) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) this.press = undefined
      if (Math.abs(dx) <= DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return
      press.dragging = true
      this.dragged = true
      // Moves outside the row still belong to the drag.
      ;(event.currentTarget as HTMLElement).setPointerCapture(event.pointerId)
      this.position.stopAnimation((value) => {
        press.from = value
      })
    }
    event.preventDefault()
    const elapsed = event.timeStamp - press.lastTime
    if (elapsed > 0) press.speed = (event.clientX - press.lastX) / elapsed
    press.lastX = event.clientX
    press.lastTime = event.timeStamp
    this.position.setValue(this.within(press.from - dx / this.settings.step))
  }

  /** The end of a drag: the nearest page, or the next one in the direction of a fling. */
  onPointerUp = (event: PointerEvent): void => {
    const press = this.press
    if (!press || event.pointerId !== press.id) return
    this.press = undefined
    if (!press.dragging) return
    const from = Math.round(press.from)
    let place = Math.round(press.from - (event.clientX - press.x) / this.settings.step)
    if (place === from && Math.abs(press.speed) > FLING_SPEED) place += press.speed < 0 ? 1 : -1
    this.moveTo(place)
  }

  /** A sideways swipe on a touchpad: one page per burst of wheel events. */
  onWheel = (event: WheelEvent): void => {
    if (Math.abs(event.deltaX) <= Math.abs(event.deltaY) || this.settings.count < 2) return
    event.preventDefault()
    if (this.wheelBurst === undefined) this.stepBy(Math.sign(event.deltaX))
    clearTimeout(this.wheelBurst)
    this.wheelBurst = setTimeout(() => {
      this.wheelBurst = undefined
    }, WHEEL_BURST_MS)
  }

  /** Swallows the click that ends a drag of the mouse, before a page's button takes it. */
  onClick = (event: MouseEvent): void => {
    if (!this.dragged) return
    this.dragged = false
    event.stopPropagation()
    event.preventDefault()
  }

  /** The arrow keys; true when the key moved the row. */
  onKey(key: string): boolean {
    const direction = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0
    if (direction === 0 || this.settings.count < 2) return false
    this.stepBy(direction)
    return true
  }

  stop(): void {
    clearTimeout(this.wheelBurst)
  }

  private within(place: number): number {
    const { count, loop } = this.settings
    return loop ? place : Math.min(Math.max(place, 0), count - 1)
  }
}

/**
 * Pages side by side, the current one at the centre with a part of its neighbours showing;
 * they follow a drag of the mouse or a finger, a sideways swipe on a touchpad and the arrow
 * keys. A row that loops goes on from the last page to the first in the same direction.
 */
export function Pager<T>({
  data,
  width,
  itemWidth,
  height,
  loop,
  initialIndex = 0,
  onIndexChange,
  onHoldChange,
  renderItem,
  slide,
  handle,
  testID,
}: PagerProps<T>) {
  const count = data.length
  const step = Math.max(1, itemWidth)
  const inset = (width - step) / 2
  const [target, setTarget] = useState(initialIndex)
  // The place the row shows, also halfway through a move: the pages drawn are around it.
  const [centre, setCentre] = useState(initialIndex)
  const [motion] = useState(
    () => new PagerMotion(new Animated.Value(initialIndex), initialIndex, setTarget),
  )
  const row = useRef<View>(null)
  const pages = useRef(new Map<number, View>())
  const keyMoved = useRef(false)
  useEffect(() => {
    motion.follow({ count, loop, step, onIndexChange, onHoldChange })
  })

  useEffect(() => {
    const id = motion.position.addListener(({ value }) => setCentre(Math.round(value)))
    return () => motion.position.removeListener(id)
  }, [motion])

  const slideTiming = slide && { duration: slide.duration, easing: Easing.bezier(...slide.easing) }
  useImperativeHandle(handle, () => ({
    next: () => {
      if (loop || motion.target < count - 1) motion.stepBy(1, slideTiming)
    },
    goTo: (index) => motion.goTo(index),
  }))

  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null
    if (!node) return
    const onKeyDown = (event: KeyboardEvent) => {
      if (!motion.onKey(event.key)) return
      event.preventDefault()
      keyMoved.current = true
    }
    // Images are not dragged out of the page.
    const noImageDrag = (event: DragEvent) => event.preventDefault()
    node.addEventListener('wheel', motion.onWheel, { passive: false })
    node.addEventListener('keydown', onKeyDown)
    node.addEventListener('dragstart', noImageDrag)
    node.addEventListener('pointerenter', motion.onPointerEnter)
    node.addEventListener('pointerleave', motion.onPointerLeave)
    node.addEventListener('pointerdown', motion.onPointerDown, true)
    node.addEventListener('pointermove', motion.onPointerMove)
    node.addEventListener('pointerup', motion.onPointerUp)
    node.addEventListener('pointercancel', motion.onPointerUp)
    node.addEventListener('click', motion.onClick, true)
    return () => {
      motion.stop()
      node.removeEventListener('wheel', motion.onWheel)
      node.removeEventListener('keydown', onKeyDown)
      node.removeEventListener('dragstart', noImageDrag)
      node.removeEventListener('pointerenter', motion.onPointerEnter)
      node.removeEventListener('pointerleave', motion.onPointerLeave)
      node.removeEventListener('pointerdown', motion.onPointerDown, true)
      node.removeEventListener('pointermove', motion.onPointerMove)
      node.removeEventListener('pointerup', motion.onPointerUp)
      node.removeEventListener('pointercancel', motion.onPointerUp)
      node.removeEventListener('click', motion.onClick, true)
    }
  }, [motion])

  // The keyboard follows the page that the arrow keys moved to.
  useEffect(() => {
    if (!keyMoved.current) return
    keyMoved.current = false
    const page = pages.current.get(target) as unknown as HTMLElement | undefined
    page?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true })
  }, [target])

  const places = placesAround(centre, count, loop)
  return (
    <View ref={row} style={[{ width, height, overflow: 'hidden' }, PAN_Y]} testID={testID}>
      {places.map((place) => {
        const index = pageAt(place, count)
        return (
          <Animated.View
            key={place}
            ref={(page: View | null) => {
              if (page) pages.current.set(place, page)
              else pages.current.delete(place)
            }}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: step,
              height,
              transform: [
                {
                  translateX: motion.position.interpolate({
                    inputRange: [place, place + 1],
                    outputRange: [inset, inset - step],
                    extrapolate: 'extend',
                  }),
                },
              ],
            }}
          >
            {renderItem(data[index], index, place === target)}
          </Animated.View>
        )
      })}
    </View>
  )
}
