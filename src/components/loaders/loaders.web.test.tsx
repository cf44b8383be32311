import { render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { Animated } from 'react-native'

import { CircularProgress } from './circular_progress'
import { ProductsLoading } from './products_loading'

function Spinner() {
  return <CircularProgress color="#000000" trackColor="transparent" />
}

// A browser list renders its further rows only once no interaction is running, and a turn
// driven from JavaScript counts as one unless told otherwise: an endless turn that counted would
// hold the product list at its first rows for as long as the spinner at its foot is shown. The
// test renderer's Animated never runs, so the turn's settings are what can be checked here.
describe('endless loading animations', () => {
  it.each<[string, ComponentType]>([
    ['the spinner', Spinner],
    ['a placeholder', ProductsLoading],
  ])('%s does not count as an interaction', (_, Turning) => {
    const timing = jest.spyOn(Animated, 'timing')
    render(<Turning />)
    expect(timing).toHaveBeenCalled()
    for (const [, config] of timing.mock.calls) expect(config.isInteraction).toBe(false)
    timing.mockRestore()
  })
})
