/*
 * Checks in a browser DOM that a press below a pinned header takes the focus away from the text
 * field in that header, while a press on the field itself leaves it there. Each test draws a fresh
 * view with the field already focused, sends a whole press to one element and then reads
 * `document.activeElement`.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Pressable, Text, TextInput } from 'react-native'

import { PinnedHeaderScrollView } from './pinned_header_scroll_view'

function showSearch() {
  const opened = jest.fn()
  render(
    <PinnedHeaderScrollView
      header={{ extent: { min: 79, max: 79 }, render: () => <TextInput testID="field" /> }}
      dismissKeyboardOnBodyPress
    >
      <Pressable onPress={opened} testID="row">
        <Text>Tomate</Text>
      </Pressable>
      <Text testID="room">Nenhum produto</Text>
    </PinnedHeaderScrollView>,
  )
  const field = screen.getByTestId('field')
  // The later `not.toBe(field)` checks mean something only because the field holds the focus
  // before the press.
  field.focus()
  return { field, opened }
}

/** A click or a touch as the browser reports it. */
function press(element: HTMLElement, kind: 'mouse' | 'touch') {
  if (kind === 'mouse') {
    fireEvent.mouseDown(element, { button: 0, buttons: 1 })
    fireEvent.mouseUp(element, { button: 0 })
  } else {
    const touch = { identifier: 1, target: element, pageX: 10, pageY: 10, clientX: 10, clientY: 10 }
    fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch] })
    fireEvent.touchEnd(element, { touches: [], changedTouches: [touch] })
  }
  // Both kinds end with a click, which a browser sends after the release.
  fireEvent.click(element)
}

describe('a pinned header scroll view that puts the keyboard away in a browser', () => {
  it.each(['mouse', 'touch'] as const)(
    'closes it on a %s press on a result, which still opens',
    (kind) => {
      const { field, opened } = showSearch()
      press(screen.getByTestId('row'), kind)
      expect(document.activeElement).not.toBe(field)
      expect(opened).toHaveBeenCalledTimes(1)
    },
  )

  it('closes it on a press on empty room, and not on one in the header', () => {
    const { field } = showSearch()
    // The header is drawn beside the box that captures presses, not inside it, so this press does
    // not reach `dismissKeyboard`. It comes first because the next one takes the focus away.
    press(field, 'mouse')
    expect(document.activeElement).toBe(field)
    press(screen.getByTestId('room'), 'mouse')
    expect(document.activeElement).not.toBe(field)
  })
})
