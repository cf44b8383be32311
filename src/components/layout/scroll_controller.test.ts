/*
 * Drives a `ScrollController` with hand-made scroll and layout events and mock targets, without
 * drawing anything. It checks that moves reach whichever kind of target is attached, and that a
 * spell at zero height neither loses the offset nor tells the listeners.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { ScrollController } from './scroll_controller'

/**
 * A `viewport` of 0 makes the `&&` expressions 0 too, so `scrolled(0, 0)` reports no size at all,
 * as a hidden view does; `scrolled(2290, 600)` reports 3000 of content.
 */
function scrolled(y: number, viewport: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: viewport && 320, height: viewport && 3000 },
      layoutMeasurement: { width: viewport && 320, height: viewport },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>
}

function laidOut(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } } as LayoutChangeEvent
}

describe('ScrollController', () => {
  it('moves a plain scroll view and a list alike', () => {
    const controller = new ScrollController()
    const view = { scrollTo: jest.fn() }
    controller.attach(view)
    controller.animateTo(120)
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 120, animated: true })

    const list = { scrollToOffset: jest.fn() }
    controller.attach(list)
    controller.jumpTo(0)
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false })

    controller.attach(null)
    expect(() => controller.jumpTo(10)).not.toThrow()
  })

  it('keeps its place while its view is hidden under another screen, and goes back there', () => {
    const controller = new ScrollController()
    const list = { scrollToOffset: jest.fn() }
    controller.attach(list)
    controller.onLayout(laidOut(600))
    controller.onScroll(scrolled(2290, 600))
    // Added after the scroll to 2290, so that only a report from the hidden view could call it.
    const listener = jest.fn()
    controller.addListener(listener)

    // Hidden, the browser's view says it went back to the top, with nothing to show.
    controller.onScroll(scrolled(0, 0))
    controller.onLayout(laidOut(0))
    expect(controller.offset).toBe(2290)
    expect(listener).not.toHaveBeenCalled()

    // Going from height 0 to 600 is what triggers the jump back to 2290.
    controller.onLayout(laidOut(600))
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 2290, animated: false })
    // From 600 to 640 the view was already showing, so a mere resize must not move the list again.
    controller.onLayout(laidOut(640))
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1)
  })
})
