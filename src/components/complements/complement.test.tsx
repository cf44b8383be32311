/*
 * Renders one complement group from hand-made models and selections, and checks its caption, the
 * kind of control its options get, what a tap reports and when the required marker turns red. The
 * change handler is a mock and the selection passed in stays as it is, so the tests look at the
 * operation reported and not at a new quantity.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { ComplementModel } from '../../models/complement_model'
import type { ComplementSelection } from '../../models/complement_selection'
import { Complement, complementCaption, ERROR_RED } from './complement'

setUpApi('http://127.0.0.1:9')

/**
 * The two options differ: the first has a surcharge and a description, the second a price of 0 and
 * a blank description, so one render covers both the lines that show and those that must not. The
 * required flag goes in as 1 or 0.
 */
function group(min: number, max: number, required = true): ComplementModel {
  return ComplementModel.fromJson({
    id: 12,
    min_quantity: min,
    max_quantity: max,
    is_required: required ? 1 : 0,
    translation: { title: 'Borda' },
    options: [
      {
        id: 1,
        complement_id: 12,
        translation: { title: 'Catupiry', description: 'Cremoso' },
        price: { price: 2.5, formatted: '2,50' },
      },
      {
        id: 2,
        complement_id: 12,
        translation: { title: 'Sem borda', description: '' },
        price: { price: 0, formatted: '0,00' },
      },
    ],
  })
}

/**
 * `current` is the sum of the quantities: 2 units of one option and 1 of another give 3. The
 * bounds stay 1 and 3 whatever group is rendered, since the component takes its bounds from the
 * model and not from this entry.
 */
function selection(
  options: { id: number; quantity: number }[],
  hasError = false,
): ComplementSelection {
  // The key is the group's id as a string, while the entry keeps the id as a number.
  return new Map([
    [
      '12',
      {
        complementId: 12,
        current: options.reduce((sum, chosen) => sum + chosen.quantity, 0),
        hasError,
        isRequired: true,
        min: 1,
        max: 3,
        options: options.map((chosen) => ({ ...chosen, price: 0 })),
      },
    ],
  ])
}

/**
 * Merges the style list from left to right, so that a later colour wins as it does on screen.
 */
function markerColour(): unknown {
  const style = [screen.getByTestId('complement-required-12').props.style].flat()
  return Object.assign({}, ...style).backgroundColor
}

describe('Complement', () => {
  it.each([
    [1, 1, 'Escolha 1 opção'],
    [2, 2, 'Escolha 2 opções'],
    [1, 3, 'Escolha de 1 a 3 opções'],
    [1, 2, 'Escolha de 1 a 2 opções'],
    [0, 1, 'Escolha até 1 opção'],
    [0, 5, 'Escolha até 5 opções'],
  ])('min %p, max %p reads "%s"', (min, max, caption) => {
    expect(complementCaption(min, max)).toBe(caption)
  })

  it('offers check boxes for a single choice: a row tap toggles the option', () => {
    const onChange = jest.fn()
    renderWithProviders(
      <Complement
        alreadySubmited={false}
        onChangeComplements={onChange}
        complement={group(1, 1)}
        complements={selection([{ id: 2, quantity: 1 }])}
      />,
    )
    expect(screen.getByText('Escolha 1 opção')).toBeTruthy()
    expect(screen.getByTestId('complement-option-checkbox-1')).not.toBeChecked()
    expect(screen.getByTestId('complement-option-checkbox-2')).toBeChecked()
    // Option 2 is the chosen one, yet a tap on option 1 reports a plain `toggle`: replacing the
    // old choice is left to the receiver.
    fireEvent.press(screen.getByTestId('complement-option-1'))
    expect(onChange).toHaveBeenCalledWith('toggle', expect.objectContaining({ id: 1 }))
    expect(screen.queryByTestId('complement-option-increase-1')).toBeNull()
  })

  it('offers steppers for several units: the row and "+" increase, "-" decreases', () => {
    const onChange = jest.fn()
    renderWithProviders(
      <Complement
        alreadySubmited={false}
        onChangeComplements={onChange}
        complement={group(1, 3)}
        complements={selection([{ id: 1, quantity: 2 }])}
      />,
    )
    expect(screen.getByTestId('complement-option-quantity-1')).toHaveTextContent('2')
    expect(screen.getByTestId('complement-option-quantity-2')).toHaveTextContent('0')
    fireEvent.press(screen.getByTestId('complement-option-2'))
    fireEvent.press(screen.getByTestId('complement-option-increase-1'))
    fireEvent.press(screen.getByTestId('complement-option-decrease-1'))
    // The whole list of calls is compared, so three presses must give exactly three reports; a
    // press on a stepper button may not count for the row as well.
    expect(onChange.mock.calls.map(([operation, option]) => [operation, option.id])).toEqual([
      ['increase', 2],
      ['increase', 1],
      ['decrease', 1],
    ])
  })

  it('shows the surcharge and description only when the option has them', () => {
    renderWithProviders(
      <Complement
        alreadySubmited={false}
        onChangeComplements={jest.fn()}
        complement={group(1, 1)}
        complements={selection([])}
      />,
    )
    expect(screen.getByText('+R$2,50')).toBeTruthy()
    expect(screen.getByText('Cremoso')).toBeTruthy()
    expect(screen.getAllByText(/^\+R\$/)).toHaveLength(1)
  })

  // Three renders of one mounted group: flagged before the submit stays white, flagged after it
  // turns red, and an entry without the flag turns white again although the form stays submitted.
  it('turns the required marker red only after the first submit, while the group is flagged', () => {
    const props = { onChangeComplements: jest.fn(), complement: group(1, 3) }
    const { rerender } = renderWithProviders(
      <Complement {...props} alreadySubmited={false} complements={selection([], true)} />,
    )
    expect(markerColour()).toBe('#ffffff')
    rerender(<Complement {...props} alreadySubmited complements={selection([], true)} />)
    expect(markerColour()).toBe(ERROR_RED)
    rerender(
      <Complement {...props} alreadySubmited complements={selection([{ id: 1, quantity: 1 }])} />,
    )
    expect(markerColour()).toBe('#ffffff')
  })

  it('has no marker for a group that is not required', () => {
    renderWithProviders(
      <Complement
        alreadySubmited
        onChangeComplements={jest.fn()}
        complement={group(0, 3, false)}
        complements={selection([], true)}
      />,
    )
    // Submitted and flagged is the very case that paints a required group red, so nothing but the
    // model's flag can keep the marker away here.
    expect(screen.queryByText('OBRIGATÓRIO')).toBeNull()
  })
})
