/*
 * Checks the timer behind the banner carousel on fake time: it repeats while enabled, starts its
 * wait afresh on request, and fires nothing when disabled or after unmount.
 */
import { act, renderHook } from '@testing-library/react-native'

import { BANNER_AUTOPLAY_MS, useAutoplay } from './offers_banners'

describe('banner autoplay', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('moves on every 4 seconds with several banners, and never once the view is gone', () => {
    const next = jest.fn()
    const view = renderHook(() => useAutoplay(next, true))
    jest.advanceTimersByTime(BANNER_AUTOPLAY_MS * 2)
    expect(next).toHaveBeenCalledTimes(2)
    view.unmount()
    jest.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3)
    expect(next).toHaveBeenCalledTimes(2)
  })

  it('waits a whole interval after a move of the user', () => {
    const next = jest.fn()
    const view = renderHook(() => useAutoplay(next, true))
    jest.advanceTimersByTime(BANNER_AUTOPLAY_MS - 100)
    act(() => view.result.current())
    // The restart at 3900 ms puts the next move at 7900 ms. This advance stops at 7800 ms, past
    // the 4000 ms at which the first timer would have fired.
    jest.advanceTimersByTime(BANNER_AUTOPLAY_MS - 100)
    expect(next).not.toHaveBeenCalled()
    jest.advanceTimersByTime(100)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('stays still with a single banner', () => {
    const next = jest.fn()
    renderHook(() => useAutoplay(next, false))
    jest.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3)
    expect(next).not.toHaveBeenCalled()
  })
})
