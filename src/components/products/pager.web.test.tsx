/*
 * Drives Pager with the events a browser sends and reads the result in two places: the index given
 * to onIndexChange and the translateX on a page's holder. The index is reported as a move starts,
 * so it is checked at once; the place is reached when the animation ends, so settlesAt polls for
 * it. showPager draws five pages, which puts two on each side of the centre when looping, so each
 * testID is found once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { createRef } from 'react'
import { Pressable, Text } from 'react-native'

import { Pager, type PagerHandle } from './pager'

const WIDTH = 300
const STEP = 240 // 80 %: a part of each neighbour shows on both sides.
/**
 * This is 30: the centre page sits at 30, the next one at 270 and the one before at -210.
 */
const INSET = (WIDTH - STEP) / 2

function showPager({ loop = true, initialIndex = 0 } = {}) {
  // The spies and the handle are new for each call, so no count carries over between tests.
  const onIndexChange = jest.fn()
  const pressed = jest.fn()
  const handle = createRef<PagerHandle>()
  render(
    <Pager
      data={['a', 'b', 'c', 'd', 'e']}
      width={WIDTH}
      itemWidth={STEP}
      height={100}
      loop={loop}
      initialIndex={initialIndex}
      onIndexChange={onIndexChange}
      handle={handle}
      renderItem={(item, _index, current) => (
        <Pressable
          onPress={() => pressed(item)}
          tabIndex={current ? 0 : -1}
          testID={`page-${item}`}
        >
          <Text>{item}</Text>
        </Pressable>
      )}
      testID="pager"
    />,
  )
  return { onIndexChange, pressed, handle }
}

/** Where a page is drawn across the row. */
function leftOf(item: string): number {
  // The parent is the animated holder that Pager moves, not the page itself. Without a translateX
  // the result is NaN, which equals no expected place, so settlesAt keeps waiting.
  const holder = screen.getByTestId(`page-${item}`).parentElement
  return Number(/translateX\((-?[\d.]+)px\)/.exec(holder?.style.transform ?? '')?.[1])
}

/** Waits until the row has brought a page to where it is expected. */
async function settlesAt(item: string, left: number): Promise<void> {
  await waitFor(() => expect(leftOf(item)).toBe(left))
}

/** A pointer event as a browser sends it; this page has no pointer events of its own. */
function pointer(element: HTMLElement, type: string, x: number) {
  // The button defaults to 0, which onPointerDown requires, and clientY stays at 50, so the
  // movement is purely sideways.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 50 })
  // A MouseEvent lacks these two fields, and without them the pager would ignore the press.
  Object.defineProperties(event, { pointerId: { value: 1 }, isPrimary: { value: true } })
  element.dispatchEvent(event)
}

/** The mouse pressed on a page, moved sideways and let go: the browser then sends a click. */
function drag(element: HTMLElement, dx: number) {
  pointer(element, 'pointerdown', 150)
  // For dx -120 the moves are 24 pixels each, so the first already passes the drag threshold of 6.
  for (let step = 1; step <= 5; step += 1) pointer(element, 'pointermove', 150 + (dx * step) / 5)
  pointer(element, 'pointerup', 150 + dx)
  fireEvent.click(element)
}

beforeAll(() => {
  // The pager calls this when a drag begins; the test DOM does not implement it, and the call
  // would throw.
  HTMLElement.prototype.setPointerCapture = () => undefined
})

describe('Pager in the browser', () => {
  it('shows the page at the centre with a part of each neighbour, also around the loop', async () => {
    showPager()
    await settlesAt('a', INSET)
    await settlesAt('b', INSET + STEP)
    await settlesAt('e', INSET - STEP)
  })

  it('follows a drag of the mouse to the next page without pressing the page', async () => {
    const { onIndexChange, pressed } = showPager()
    // 120 of 240 pixels is half a page: place 0.5 rounds up to 1, so the move needs no fling.
    drag(screen.getByTestId('page-a'), -120)
    expect(onIndexChange).toHaveBeenLastCalledWith(1)
    await settlesAt('b', INSET)
    expect(pressed).not.toHaveBeenCalled()

    // A press that does not move is no drag, so its click must get through: swallowing ends with
    // the click after the drag.
    pointer(screen.getByTestId('page-b'), 'pointerdown', 150)
    pointer(screen.getByTestId('page-b'), 'pointerup', 150)
    fireEvent.click(screen.getByTestId('page-b'))
    expect(pressed).toHaveBeenCalledWith('b')
  })

  it('goes on from the last page to the first in the same direction', async () => {
    const { onIndexChange, handle } = showPager({ initialIndex: 4 })
    // The place runs on from 4 to 5, which pageAt turns into page 0.
    act(() => handle.current?.next())
    expect(onIndexChange).toHaveBeenLastCalledWith(0)
    await settlesAt('a', INSET)
    // The last page went off to the left, as every page before it did.
    await settlesAt('e', INSET - STEP)
  })

  it('stops at the ends when it does not loop', async () => {
    const { onIndexChange, handle } = showPager({ loop: false, initialIndex: 4 })
    // The target 4 is already the last place, so next does not move the row.
    act(() => handle.current?.next())
    // Place 4 + 200 / 240 rounds to 5 and is held at 4; the page stays the same, so no index is
    // reported.
    drag(screen.getByTestId('page-e'), -200)
    expect(onIndexChange).not.toHaveBeenCalled()
    await settlesAt('e', INSET)
  })

  it('moves one page per arrow key, and the keyboard focus goes with it', async () => {
    const { onIndexChange } = showPager()
    screen.getByTestId('page-a').focus()
    fireEvent.keyDown(screen.getByTestId('page-a'), { key: 'ArrowRight' })
    expect(onIndexChange).toHaveBeenLastCalledWith(1)
    // Focus moves in an effect that runs after the new target is drawn, when page b has the
    // tabIndex 0 it looks for.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('page-b')))
    fireEvent.keyDown(screen.getByTestId('page-b'), { key: 'ArrowLeft' })
    // The second step back goes from place 0 to -1, which wraps to page 4.
    fireEvent.keyDown(screen.getByTestId('page-a'), { key: 'ArrowLeft' })
    expect(onIndexChange).toHaveBeenLastCalledWith(4)
  })

  it('moves one page per sideways swipe on a touchpad, however many wheel events it sends', () => {
    const { onIndexChange } = showPager()
    // The first event moves the row; the others fall within the 250 ms burst and just prolong it.
    for (let event = 0; event < 6; event += 1)
      fireEvent.wheel(screen.getByTestId('pager'), { deltaX: 40, deltaY: 2 })
    // Mostly vertical, so it is left to the page's own scroll and adds no move.
    fireEvent.wheel(screen.getByTestId('pager'), { deltaX: 0, deltaY: 80 })
    expect(onIndexChange.mock.calls).toEqual([[1]])
  })

  it('reaches a page asked for, as a dot does', async () => {
    const { onIndexChange, handle } = showPager()
    // The row moves by the difference between the asked and the current page, here from place 0 to
    // 2.
    act(() => handle.current?.goTo(2))
    expect(onIndexChange).toHaveBeenLastCalledWith(2)
    await settlesAt('c', INSET)
  })
})
