import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Text } from 'react-native'

import { Pager } from './pager'

const WIDTH = 300

describe('Pager in the browser', () => {
  it('follows a swipe to another page: the browser only says that it scrolled', async () => {
    const onIndexChange = jest.fn()
    render(
      <Pager
        data={['a', 'b', 'c']}
        width={WIDTH}
        itemWidth={WIDTH}
        height={100}
        loop
        onIndexChange={onIndexChange}
        renderItem={(item) => <Text>{item}</Text>}
        testID="pager"
      />,
    )
    const scroller = screen.getByTestId('pager')
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: 2 * WIDTH })
    fireEvent.scroll(scroller)
    await waitFor(() => expect(onIndexChange).toHaveBeenLastCalledWith(2))
  })
})
