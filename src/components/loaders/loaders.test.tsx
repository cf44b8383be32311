/*
 * Checks the loading placeholders by counting what they draw: one table renders each placeholder
 * alone and compares its number of blocks, a second test looks at the calendar's week rows, and a
 * third follows the shimmer through its stages. In that last one a block has no band room at
 * first, gains one when the delay has passed, and gains the band itself only after a layout event
 * reports a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { CategoriesLoading } from './categories_loading'
import { InterestsLoading } from './interests_loading'
import { OrderDetailsLoading } from './order_details_loading'
import { OrdersLoading } from './orders_loading'
import { ProductDetailsLoading } from './product_details_loading'
import { ProductsLoading } from './products_loading'
import { BAND_OUT_OF_SIGHT_MS } from './shimmer'
import { UnitCalendarLoading } from './units_calendar_loading'
import { UnitsLoading } from './units_loading'

describe('loading placeholders', () => {
  // The numbers are exact, so adding or dropping a block means changing its row here. For the
  // calendar, 1 title + 7 weekdays + 35 day places - 5 empty places gives 38.
  it.each<[string, ComponentType, string, number]>([
    ['CategoriesLoading', CategoriesLoading, 'categories-loading', 10],
    ['InterestsLoading', InterestsLoading, 'interests-loading', 30],
    ['OrderDetailsLoading', OrderDetailsLoading, 'order-details-loading', 8 + 32],
    ['OrdersLoading', OrdersLoading, 'orders-loading', 39],
    ['ProductDetailsLoading', ProductDetailsLoading, 'product-details-loading', 22],
    ['ProductsLoading', ProductsLoading, 'products-loading', 32],
    ['UnitCalendarLoading', UnitCalendarLoading, 'unit-calendar-loading', 1 + 7 + 35 - 5],
    ['UnitsLoading', UnitsLoading, 'units-loading', 40],
  ])('%s shows under its testID with its %s blocks', (_, Placeholder, testID, blocks) => {
    render(<Placeholder />)
    expect(screen.getByTestId(testID)).toBeTruthy()
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(blocks)
  })

  it('keeps seven places in every week row of the calendar, empty ones included', () => {
    render(<UnitCalendarLoading />)
    const weeks = screen.getAllByTestId('unit-calendar-loading-week')
    expect(weeks).toHaveLength(5)
    // Empty places draw no block, so children are counted instead; a missing place would let
    // space-between shift the days out of their columns.
    weeks.forEach((week) => expect(week.children).toHaveLength(7))
  })

  it('measures its blocks and gives them their band only once the band could be in sight', () => {
    // Must come before the render, or the shimmer's delay would be set on the real clock and
    // advancing the fake one would do nothing.
    jest.useFakeTimers()
    render(<ProductsLoading />)
    expect(screen.queryAllByTestId('shimmer-band-room')).toHaveLength(0)
    act(() => jest.advanceTimersByTime(BAND_OUT_OF_SIGHT_MS))
    const rooms = screen.getAllByTestId('shimmer-band-room')
    expect(rooms).toHaveLength(32)
    // No layout runs under the test renderer, so each room is told its size by hand; a width above
    // 0 is what lets the band be drawn.
    rooms.forEach((room) =>
      fireEvent(room, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 75, height: 75 } } }),
    )
    expect(screen.queryAllByTestId('shimmer-band')).toHaveLength(32)
    jest.useRealTimers()
  })
})
