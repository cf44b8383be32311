/*
 * Renders the delivery schedule step with a stubbed schedule and checks what ends up on the order,
 * which route opens and which message shows. The schedule passes through the real model parsing
 * and screen, while navigation and toasts are mocks. State is shared through the repositories, so
 * beforeEach rebuilds the company, the order and the schedule for each test. A test that needs
 * other data must set it before openStep, since the step loads on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  companyWith,
  renderCheckout,
  resetOrder,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { DeliveryScheduleListModel } from '../../models/delivery_schedule_list_model'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { DeliveryRepository } from '../../repositories/delivery_repository'
import { pop, pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OrderDeliverySchedulePageView } from './order_delivery_schedule_page_view'

// Keeps the real exports and replaces only the two calls that would navigate, so that routes can
// be asserted.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()
/**
 * Spied on the prototype, so the stub answers whichever instance makes the call.
 */
const getSchedule = jest.spyOn(DeliveryRepository.prototype, 'getDeliverySchedule')

const two = (value: number) => String(value).padStart(2, '0')
/**
 * Hours are padded, as 8 must become "08" in an ISO time, but days are not: pass days from 10 up.
 * The strings carry no zone, and the tests expect local times, such as new Date(2021, 2, 15, 10)
 * for slot(15, 10, 12).
 */
const slot = (day: number, from: number, to: number) => ({
  hour_start: `2021-03-${day}T${two(from)}:00:00`,
  hour_end: `2021-03-${day}T${two(to)}:00:00`,
})
/**
 * The tests expect local midnight for this date, though the Date constructor reads a bare
 * "2021-03-15" as midnight UTC.
 */
const day = (date: number, name: string, hours: ReturnType<typeof slot>[]) => ({
  date: `2021-03-${date}`,
  day_name: name,
  day: `${date}/03`,
  hours,
})
const SAMPLE = [
  day(15, 'Segunda', [slot(15, 10, 12), slot(15, 14, 16), slot(15, 18, 20)]),
  day(16, 'Terça', [slot(16, 8, 10), slot(16, 12, 14)]),
]

function scheduleOf(days: unknown[]) {
  getSchedule.mockResolvedValue(DeliveryScheduleListModel.fromJson(days))
}

async function openStep() {
  await renderCheckout(
    <OrderDeliverySchedulePageView
      cartRepository={new CartRepository()}
      companyRepository={new CompanyRepository()}
    />,
  )
  // Lets the stubbed promise settle and the screen redraw, so tests start after the loader has
  // gone.
  await act(async () => {})
}

const order = () => new CartRepository()
const advance = () => fireEvent.press(screen.getByTestId('checkout-bar'))
const TOAST = 'Selecione a data e o horário de entrega.'

function chooseSlot(label: string) {
  fireEvent.press(screen.getByTestId('slot-select-box'))
  fireEvent.press(screen.getByText(label))
}

// clearAllMocks forgets calls but keeps stubbed results, so the schedule has to be set again here;
// otherwise one test's empty or failing schedule would reach the next.
beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  companyWith({ hasDelivery: true, hasAppPayment: false })
  resetOrder({ totalPrice: 100 })
  scheduleOf(SAMPLE)
})

// The old values are set before the step mounts, because clearing them is part of mounting.
it('starts with no day and no slot, even when an earlier visit chose them', async () => {
  order().selectedDate = new Date(2021, 2, 1)
  order().selectedHour = { hour_start: new Date(), hour_end: new Date() }
  await openStep()

  expect(screen.getByText('DATA E HORÁRIO')).toBeTruthy()
  expect(order().selectedDate).toBeUndefined()
  expect(order().selectedHour).toBeUndefined()
  advance()
  expect(showToast).toHaveBeenCalledWith(TOAST)
  expect(pushNamed).not.toHaveBeenCalled()
})

it.each([
  [true, '/orders/app-payment'],
  [false, '/orders/presential-payment'],
])(
  'takes the first slot of the first day at once (in-app payment %p opens %s)',
  async (hasAppPayment, route) => {
    companyWith({ hasDelivery: true, hasAppPayment })
    await openStep()

    expect(
      screen.getByText('Envio previsto para segunda (15/03), no período das 10:00 às 12:00.'),
    ).toBeTruthy()
    fireEvent.press(screen.getByText('Receber no primeiro horário disponível'))
    advance()

    expect(order().selectedDate).toEqual(new Date(2021, 2, 15))
    expect(order().selectedHour).toEqual({
      hour_start: new Date(2021, 2, 15, 10),
      hour_end: new Date(2021, 2, 15, 12),
    })
    expect(showToast).not.toHaveBeenCalled()
    expect(pushNamed).toHaveBeenCalledWith(route)
  },
)

// Choosing to schedule writes nothing to the order by itself, so the slot taken first still lets
// the step go on.
it('keeps the first slot when scheduling is chosen after it but no day is picked', async () => {
  await openStep()
  fireEvent.press(screen.getByText('Receber no primeiro horário disponível'))
  fireEvent.press(screen.getByText('Agendar entrega'))

  expect(screen.getByTestId('delivery-schedule-calendar')).toBeTruthy()
  expect(screen.queryByTestId('slot-select-box')).toBeNull()
  advance()
  expect(pushNamed).toHaveBeenCalledWith('/orders/presential-payment')
})

it('asks for a slot of each day chosen, in the chips of the server order', async () => {
  await openStep()
  fireEvent.press(screen.getByText('Agendar entrega'))
  // The anchored pattern matches the chips alone and not the longer "Envio previsto para segunda
  // (15/03)..." text; the array comparison then checks their order.
  expect(screen.getAllByText(/^(Segunda|Terça)$/).map((chip) => chip.props.children)).toEqual([
    'Segunda',
    'Terça',
  ])

  fireEvent.press(screen.getByTestId('delivery-day-0'))
  expect(screen.getByTestId('delivery-day-0')).toBeChecked()
  chooseSlot('14:00 - 16:00')
  expect(order().selectedHour?.hour_start).toEqual(new Date(2021, 2, 15, 14))

  // A slot belongs to its day: 14:00 to 16:00 exists on the 15th but not on the 16th, so changing
  // the day must drop the hour and block the step again.
  fireEvent.press(screen.getByTestId('delivery-day-1'))
  expect(screen.getByTestId('delivery-day-0')).not.toBeChecked()
  expect(order().selectedDate).toEqual(new Date(2021, 2, 16))
  expect(order().selectedHour).toBeUndefined()
  expect(screen.getByTestId('slot-select-box')).toHaveTextContent('SELECIONAR FAIXA DE HORÁRIO')
  advance()
  expect(showToast).toHaveBeenCalledWith(TOAST)

  chooseSlot('12:00 - 14:00')
  advance()
  expect(pushNamed).toHaveBeenCalledWith('/orders/presential-payment')
})

// Both schedules lack a first slot. In the second, Tuesday has slots from 08:00, yet the quick
// option stays hidden because only the first day counts.
it.each([
  ['no day at all', []],
  ['a first day without slots', [day(15, 'Segunda', []), ...SAMPLE.slice(1)]],
])('offers only scheduling for a schedule with %s', async (_case, days) => {
  scheduleOf(days)
  await openStep()

  expect(screen.queryByText('Receber no primeiro horário disponível')).toBeNull()
  fireEvent.press(screen.getByText('Agendar entrega'))
  advance()
  expect(showToast).toHaveBeenCalledWith(TOAST)
})

it('shows an empty select for a day without slots', async () => {
  scheduleOf([day(15, 'Segunda', []), ...SAMPLE.slice(1)])
  await openStep()
  fireEvent.press(screen.getByText('Agendar entrega'))
  fireEvent.press(screen.getByTestId('delivery-day-0'))

  expect(screen.getByTestId('slot-select-box')).toBeTruthy()
  fireEvent.press(screen.getByTestId('slot-select-box'))
  expect(screen.queryByTestId('dropdown-option-0')).toBeNull()
  advance()
  expect(showToast).toHaveBeenCalledWith(TOAST)
})

// The rejection text differs from the dialog's on purpose of the check: the customer sees the
// general message, not the error's own.
it('leaves the step and says so when the schedule does not load', async () => {
  getSchedule.mockRejectedValue('Sem conexão.')
  await openStep()

  expect(pop).toHaveBeenCalledTimes(1)
  expect(shownDialogs()).toEqual(['Ops | Não foi possível completar sua requisição.'])
})
