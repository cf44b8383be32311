import { act, render } from '@testing-library/react'
import { Animated } from 'react-native'

import { CircularProgress } from './circular_progress'
import { ProductsLoading } from './products_loading'
import { BAND_OUT_OF_SIGHT_MS } from './shimmer'

/** The CSS rules react-native-web has written into the page so far. */
function cssRules(): string[] {
  return Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).map((rule) => rule.cssText),
  )
}

// A browser list renders its further rows only once no interaction is running, and a turn
// driven from JavaScript counts as one unless told otherwise: an endless turn that counted would
// hold the product list at its first rows for as long as the spinner at its foot is shown. The
// test renderer's Animated never runs, so the turn's settings are what can be checked here.
describe('endless loading animations', () => {
  afterEach(() => jest.restoreAllMocks())

  it('a placeholder sweeps only once its band can be seen, and not as an interaction', () => {
    jest.useFakeTimers()
    try {
      const timing = jest.spyOn(Animated, 'timing')
      render(<ProductsLoading />)
      // A placeholder replaced by its rows before then runs no animation at all.
      expect(timing).not.toHaveBeenCalled()
      act(() => jest.advanceTimersByTime(BAND_OUT_OF_SIGHT_MS))
      expect(timing).toHaveBeenCalled()
      for (const [, config] of timing.mock.calls) expect(config.isInteraction).toBe(false)
    } finally {
      jest.useRealTimers()
    }
  })

  it('the spinner turns in CSS: nothing is animated from JavaScript, at start-up or later', () => {
    const timing = jest.spyOn(Animated, 'timing')
    const { getByRole } = render(<CircularProgress color="#000000" trackColor="transparent" />)
    expect(timing).not.toHaveBeenCalled()
    // The spinner's own classes name a keyframes rule that turns it all the way round.
    const spinnerClasses = getByRole('progressbar').className.split(' ')
    const names = cssRules().flatMap((rule) => {
      const named = /^\.([\w-]+)\s*\{\s*animation-name:\s*([\w-]+)/.exec(rule)
      return named && spinnerClasses.includes(named[1]) ? [named[2]] : []
    })
    const turns = cssRules().filter((rule) =>
      names.some((name) =>
        new RegExp(`^@keyframes ${name}\\b.*rotate\\(360deg\\)`, 's').test(rule),
      ),
    )
    expect(turns).toHaveLength(1)
  })
})
