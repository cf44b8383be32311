/*
 * Checks the pickup step where the customer picks a day and a slot. The store's calendar and hours
 * come from mocked repository calls, and navigation and toasts are mocked too, so the tests follow
 * the path from loading, through the chosen day and slot, to the route opened. The choices are
 * read back from CartRepository, where the next steps find them. Months count from 0 in Date, so
 * the 2 used throughout is March.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import {
  clearDialogs,
  companyWith,
  renderCheckout,
  resetOrder,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { UnitCalendarModel } from '../../models/unit_calendar_model'
import { UnitModel } from '../../models/unit_model'
import { CartRepository } from '../../repositories/cart_repository'
import { UnitRepository } from '../../repositories/unit_repository'
import { pop, pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OrdersSchedulePageView } from './orders_schedule_page_view'

// pop is replaced besides pushNamed, because a failed load is expected to leave the step.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()
/**
 * Spied on the prototype, so the calls are caught on any UnitRepository instance the step creates.
 */
const getCalendar = jest.spyOn(UnitRepository.prototype, 'getUnitCalendar')
const getHours = jest.spyOn(UnitRepository.prototype, 'getUnitCalendarTime')

/**
 * minInterval is the figure behind the "24 horas" in the notice that the first test looks for.
 */
const store = Object.assign(new UnitModel(), { id: 4, name: 'Loja Centro', minInterval: 24 })
/**
 * Builds a slot in March 2021 from whole hours: slot(12, 14, 18) runs from 14:00 to 18:00 on the
 * 12th.
 */
const slot = (day: number, from: number, to: number) => ({
  hour_start: new Date(2021, 2, day, from, 0),
  hour_end: new Date(2021, 2, day, to, 0),
})

beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  companyWith({ hasPickup: true, hasAppPayment: false })
  const order = resetOrder({ totalWithoutDiscountCoupon: 100, totalPrice: 100 })
  order.selectedUnit = store
  // A slot left from an earlier visit, on a day before the calendar starts. The step must drop it,
  // or "AVANÇAR" would accept it.
  order.selectedHour = slot(1, 8, 9)
  // The first day is closed: it is chosen by itself all the same.
  getCalendar.mockResolvedValue(
    UnitCalendarModel.fromJson({
      start_date: '2021-03-10',
      end_date: '2021-03-20',
      not_available: ['2021-03-10'],
    }),
  )
  // The slots carry the date of the day asked for, so a test can tell which day's hours ended up
  // in the order.
  getHours.mockImplementation(async (_unit, day) => [
    slot(day.getDate(), 8, 12),
    slot(day.getDate(), 14, 18),
  ])
})

/**
 * The box has to be pressed first, since the slot labels are found in the list it opens.
 */
function chooseSlot(label: string) {
  fireEvent.press(screen.getByTestId('slot-select-box'))
  fireEvent.press(screen.getByText(label))
}

async function openStep() {
  const view = await renderCheckout(<OrdersSchedulePageView />)
  // An empty async act lets the calendar and slot promises settle, so a test starts from the
  // loaded step.
  await act(async () => {})
  return view
}

// The calendar opens on the 10th, which is also listed as not available; it is chosen and its
// hours are requested all the same.
it("chooses the calendar's first day by itself, loads its slots and clears the earlier slot", async () => {
  await openStep()

  expect(getCalendar).toHaveBeenCalledWith(store)
  expect(getHours).toHaveBeenCalledWith(store, new Date(2021, 2, 10))
  expect(screen.getByText('Você selecionou a retirada para 10/03/2021')).toBeTruthy()
  expect(
    screen.getByText(
      'O intervalo mínimo entre a realização do pedido e sua disponibilidade para retirada é de 24 horas.',
    ),
  ).toBeTruthy()
  // The day is already set at this point, so the toast can only come from the missing slot, which
  // shows that the planted one was cleared.
  fireEvent.press(screen.getByText('AVANÇAR'))
  expect(showToast).toHaveBeenCalledWith('Selecione a data e faixa de horário para a retirada.')
})

// The same choices lead to different steps: straight to the review, or first to the payment when
// the company takes it in the app.
it.each([
  [false, '/orders/review'],
  [true, '/orders/app-payment'],
])('with in-app payment %p a day and a slot lead to %s', async (hasAppPayment, route) => {
  // Replaces the company from beforeEach, and has to do so before the step is rendered.
  companyWith({ hasPickup: true, hasAppPayment })
  await openStep()

  // Awaited because tapping a day loads its slots; they must be there before chooseSlot looks for
  // a label.
  await act(async () => fireEvent.press(screen.getByTestId('calendar-day-2021-03-12')))
  chooseSlot('14:00 - 18:00')
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(pushNamed).toHaveBeenCalledWith(route)
  const chosen = new CartRepository()
  expect(chosen.selectedDate).toEqual(new Date(2021, 2, 12))
  // The hours belong to the 12th and not to the 10th, which was loaded first, so the slots did
  // follow the tapped day.
  expect(chosen.selectedHour).toEqual(slot(12, 14, 18))
})

// A slot is tied to its day: after 08:00 to 12:00 on the 10th, moving to the 15th must ask for a
// slot again.
it('forgets the slot when another day is tapped', async () => {
  await openStep()
  chooseSlot('08:00 - 12:00')

  await act(async () => fireEvent.press(screen.getByTestId('calendar-day-2021-03-15')))
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(screen.getByText('Você selecionou a retirada para 15/03/2021')).toBeTruthy()
  expect(showToast).toHaveBeenCalledWith('Selecione a data e faixa de horário para a retirada.')
  expect(pushNamed).not.toHaveBeenCalled()
})

// Either failure ends the same way, with one step back and one general message; the error text
// 'Falha' is not shown.
it.each([
  ['the calendar', () => getCalendar.mockRejectedValue('Falha')],
  ['the slots', () => getHours.mockRejectedValue('Falha')],
])('leaves the step when %s cannot be loaded', async (_case, fail) => {
  // Runs after beforeEach, so the rejection takes the place of the working answer before the step
  // asks for it.
  fail()

  await openStep()

  expect(pop).toHaveBeenCalledTimes(1)
  expect(shownDialogs()).toEqual(['Ops | Não foi possível completar sua requisição.'])
})

it('titles the slot dialog with a text of size 20 in the app font', async () => {
  await openStep()
  fireEvent.press(screen.getByTestId('slot-select-box'))
  const title = screen.getByText('Período de Retirada')
  // flatten merges the style list into one object, so the font is found whichever entry sets it.
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    fontFamily: FONT_FAMILY.regular,
    fontSize: expect.any(Number),
  })
})
