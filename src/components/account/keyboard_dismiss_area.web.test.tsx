/*
 * Checks in a browser-like DOM which presses the dismiss area takes: those on plain room blur the
 * field, those on a text field or a button do not get taken. Each test renders the area anew,
 * focuses or presses an element, and reads the focus or the mock's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Pressable, Text, TextInput } from 'react-native'

import { KeyboardDismissArea } from './keyboard_dismiss_area'

function showArea() {
  const pressed = jest.fn()
  render(
    <KeyboardDismissArea>
      <TextInput testID="field" />
      <TextInput testID="note" multiline />
      <Text testID="room">Preencha seu e-mail</Text>
      <Pressable onPress={pressed} testID="button">
        <Text>ENTRAR</Text>
      </Pressable>
    </KeyboardDismissArea>,
  )
  return pressed
}

/** A click as the browser reports it: the button goes down and up on the same element. */
function click(element: HTMLElement) {
  // The area's responder handlers follow mouse down and up, so a click event alone would not reach
  // them.
  fireEvent.mouseDown(element, { button: 0, buttons: 1 })
  fireEvent.mouseUp(element, { button: 0 })
  fireEvent.click(element)
}

function focusField(testID: string) {
  const field = screen.getByTestId(testID)
  field.focus()
  // Without this check, the test that expects the focus to leave could pass on a field that never
  // had it.
  expect(document.activeElement).toBe(field)
  return field
}

describe('the keyboard-dismiss area in a browser', () => {
  it.each(['field', 'note'])('leaves the focus in a %s clicked into, also a second time', (id) => {
    showArea()
    const field = focusField(id)
    click(field)
    click(field)
    expect(document.activeElement).toBe(field)
  })

  it('takes a click on room that no control takes and closes the keyboard', () => {
    showArea()
    focusField('field')
    // Dispatched events do not move the focus by themselves, so its loss comes from the area's
    // Keyboard.dismiss on release.
    click(screen.getByTestId('room'))
    expect(document.activeElement).not.toBe(screen.getByTestId('field'))
  })

  it('leaves a button its press', () => {
    const pressed = showArea()
    click(screen.getByTestId('button'))
    expect(pressed).toHaveBeenCalledTimes(1)
  })
})
