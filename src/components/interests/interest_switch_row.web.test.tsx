/*
 * Draws the interest row with the browser's switch and checks its colours in both states, then
 * that one click toggles the choice once wherever it lands.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { InterestSwitchRow } from './interest_switch_row'

const COLORS = { main: 'rgb(27, 94, 32)', secondary: 'rgb(255, 193, 7)' }

/** The switch's drawn parts: its track and its knob, in that order. */
function parts(): string[] {
  const control = screen.getByRole('switch')
  // The track and knob are drawn as siblings of the element with the switch role, so that element
  // is filtered out.
  const drawn = Array.from(control.parentElement?.children ?? []).filter((part) => part !== control)
  return drawn.map((part) => getComputedStyle(part).backgroundColor)
}

describe('the interest switch in the browser', () => {
  // The grey of the off state, 224 in each channel, is the row's `#e0e0e0`.
  it.each([
    [true, [COLORS.main, 'rgb(255, 255, 255)']],
    [false, ['rgb(224, 224, 224)', 'rgb(255, 255, 255)']],
  ])('on %p draws track and knob in %p', (chosen, colours) => {
    render(<InterestSwitchRow title="Frutas" chosen={chosen} colors={COLORS} onToggle={() => {}} />)
    expect(parts()).toEqual(colours)
  })
})

describe('an interest row in a browser', () => {
  it.each([
    ['its switch', 'interest-1-switch'],
    ['its title', 'interest-1-title'],
  ])('toggles once on a click on %s', (_part, testID) => {
    const onToggle = jest.fn()
    render(
      <InterestSwitchRow
        title="Frutas"
        chosen={false}
        colors={COLORS}
        onToggle={onToggle}
        testID="interest-1"
      />,
    )
    // A click on the switch bubbles up to the row, which calls `onToggle`. In a browser the switch
    // gets no handler of its own; with one, the count here could reach two.
    fireEvent.click(screen.getByTestId(testID))
    expect(onToggle).toHaveBeenCalledTimes(1)
  })
})
