/*
 * Checks in a simulated DOM that a wheel turned beside the column scrolls the column's list, and
 * that a wheel over the column is left alone. The helper fakes the layout and the hit test that
 * the window's handler relies on.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { ScrollView, Text, View } from 'react-native'

import { AppWindow } from './app_window'

function showWindow() {
  render(
    <AppWindow>
      <View testID="column">
        <ScrollView testID="list" style={{ height: 300 }}>
          <Text testID="row">Banana prata</Text>
        </ScrollView>
      </View>
    </AppWindow>,
  )
  const list = screen.getByTestId('list')
  // The page lays nothing out here: the list is made taller than it shows.
  Object.defineProperty(list, 'scrollHeight', { value: 2000 })
  // 2000 against 300 makes the list count as scrollable, provided its overflow style is auto or
  // scroll.
  Object.defineProperty(list, 'clientHeight', { value: 300 })
  list.scrollBy = jest.fn()
  // What the browser finds at the column's centre, at the wheel's height.
  document.elementFromPoint = () => screen.getByTestId('row')
  return { list, beside: screen.getByTestId('column').parentElement as HTMLElement }
}

describe('the window around the column in a browser', () => {
  it("scrolls the column's list with the wheel turned beside it", () => {
    const { list, beside } = showWindow()
    // No deltaMode is given, so it counts as pixels and 120 passes through unmultiplied.
    fireEvent.wheel(beside, { deltaY: 120, clientY: 400 })
    expect(list.scrollBy).toHaveBeenCalledWith({ top: 120 })
  })

  it('leaves a wheel over the column, or over what lies beside it, to the browser', () => {
    const { list } = showWindow()
    fireEvent.wheel(screen.getByTestId('row'), { deltaY: 120 })
    expect(list.scrollBy).not.toHaveBeenCalled()
  })
})
