import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Text } from 'react-native'

import { Pager } from './pager'

const WIDTH = 300

function showPager(onIndexChange: (index: number) => void, initialIndex = 0) {
  render(
    <Pager
      data={['a', 'b', 'c']}
      width={WIDTH}
      itemWidth={WIDTH}
      height={100}
      loop
      initialIndex={initialIndex}
      onIndexChange={onIndexChange}
      renderItem={(item) => <Text>{item}</Text>}
      testID="pager"
    />,
  )
  return screen.getByTestId('pager')
}

/** The row as the browser reports it: scrolled to `left`, drawn `width` wide (0 when hidden). */
function scroll(row: HTMLElement, left: number, width = WIDTH) {
  for (const [name, value] of [
    ['scrollLeft', left],
    ['offsetWidth', width],
    ['offsetHeight', width && 100],
  ] as const)
    Object.defineProperty(row, name, { configurable: true, value })
  fireEvent.scroll(row)
}

describe('Pager in the browser', () => {
  it('follows a swipe to another page: the browser only says that it scrolled', async () => {
    const onIndexChange = jest.fn()
    scroll(showPager(onIndexChange), 2 * WIDTH)
    await waitFor(() => expect(onIndexChange).toHaveBeenLastCalledWith(2))
  })

  it('keeps its page while hidden under another screen, whose row says it went back', async () => {
    const onIndexChange = jest.fn()
    const row = showPager(onIndexChange, 1)
    scroll(row, 0, 0)
    scroll(row, 2 * WIDTH)
    await waitFor(() => expect(onIndexChange).toHaveBeenCalledWith(2))
    expect(onIndexChange).not.toHaveBeenCalledWith(0)
  })
})
