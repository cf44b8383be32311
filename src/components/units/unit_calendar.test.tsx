/*
 * Tests the pickup calendar through presses on its day cells, found by their "yyyy-MM-dd" test
 * ids. The model has a range with two closed days inside it, so both reasons for a disabled day
 * are covered.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { UnitCalendarModel } from '../../models/unit_calendar_model'
import { UnitCalendar } from './unit_calendar'

setUpApi('http://127.0.0.1:9')

// 10 to 20 March 2021, closed on the 12th (a Friday) and the 14th.
function calendar(): UnitCalendarModel {
  return UnitCalendarModel.fromJson({
    start_date: '2021-03-10',
    end_date: '2021-03-20',
    not_available: ['2021-03-12', '2021-03-14'],
  })
}

describe('UnitCalendar', () => {
  function renderCalendar() {
    // A fresh mock for each render, so calls from an earlier test cannot count.
    const onDaySelect = jest.fn()
    renderWithProviders(<UnitCalendar calendar={calendar()} onDaySelect={onDaySelect} />)
    return onDaySelect
  }

  it('names the month in Portuguese and shows the first day as chosen without reporting it', () => {
    const onDaySelect = renderCalendar()

    expect(screen.getByText('Março 2021', { includeHiddenElements: true })).toBeTruthy()
    expect(screen.getByTestId('calendar-day-2021-03-10')).toBeSelected()
    // The first day is a starting mark, not a choice made by the user.
    expect(onDaySelect).not.toHaveBeenCalled()
  })

  it('reports an enabled day at local midnight with no events and marks it', () => {
    const onDaySelect = renderCalendar()

    fireEvent.press(screen.getByTestId('calendar-day-2021-03-13'))

    // Month 2 is March, since Date counts months from zero.
    expect(onDaySelect).toHaveBeenCalledWith(new Date(2021, 2, 13), [])
    expect(screen.getByTestId('calendar-day-2021-03-13')).toBeSelected()
  })

  // The two closed days, then the days just outside each end of the range.
  it.each(['2021-03-12', '2021-03-14', '2021-03-09', '2021-03-21'])(
    'ignores a tap on %s, which cannot be chosen',
    (key) => {
      const onDaySelect = renderCalendar()

      fireEvent.press(screen.getByTestId(`calendar-day-${key}`))

      expect(onDaySelect).not.toHaveBeenCalled()
      expect(screen.getByTestId(`calendar-day-${key}`)).toBeDisabled()
    },
  )
})
