import { fireEvent, render, screen } from '@testing-library/react'

import { InterestSwitchRow } from './interest_switch_row'

const colors = { main: '#1b5e20', secondary: '#ffc107' }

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
        colors={colors}
        onToggle={onToggle}
        testID="interest-1"
      />,
    )
    fireEvent.click(screen.getByTestId(testID))
    expect(onToggle).toHaveBeenCalledTimes(1)
  })
})
