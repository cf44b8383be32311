/*
 * Runs the text binding and the money controller together on a real input, so each typed text goes
 * through the controller and returns masked as the input's value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { TextInput } from 'react-native'

import { MoneyMaskedTextController } from './money_masked_text_controller'
import type { TextEditingController } from './text_editing_controller'
import { useTextBinding } from './use_text_binding'

function Field({ controller }: { controller: TextEditingController }) {
  return <TextInput testID="change" {...useTextBinding(controller)} />
}

describe('a text field bound to a money controller', () => {
  it('enters the amount from the right and shows each keystroke masked', () => {
    const controller = new MoneyMaskedTextController({ leftSymbol: 'R$ ' })
    render(<Field controller={controller} />)
    const field = () => screen.getByTestId('change')
    expect(field()).toHaveProp('value', 'R$ 0,00')
    // Reads the field anew each time, because a keystroke adds to the masked text: 0,01, then
    // 0,10, 1,00, 10,00 and 100,00.
    for (const digit of '10000') fireEvent.changeText(field(), `${field().props.value}${digit}`)
    expect(field()).toHaveProp('value', 'R$ 100,00')
    // "R$ 100,00" has nine characters, so 9 is the end of the text.
    expect(field()).toHaveProp('selection', { start: 9, end: 9 })
    expect(controller.numberValue).toBe(100)
  })
})
