/*
 * Checks the last checkout step: what the summary shows, how the note is stored and what happens
 * when the order is placed. The view, the cart bloc and the order run for real, while finishOrder
 * and the navigation calls are replaced, so each test decides how the placing ends. pickupOrder
 * fills the order before the view is rendered, since the summary is read from it during the build.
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
import { CityModel } from '../../models/city_model'
import { StateModel } from '../../models/state_model'
import { UnitModel } from '../../models/unit_model'
import { CartRepository } from '../../repositories/cart_repository'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { OrdersReviewPageView } from './orders_review_page_view'

// Both calls are replaced because success uses them one after the other: one resets the stack, the
// other opens the history.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}))

setUpCheckout()
/**
 * Spied on the prototype, so it applies to whichever CartRepository instance the bloc uses.
 */
const finishOrder = jest.spyOn(CartRepository.prototype, 'finishOrder')

const store = Object.assign(new UnitModel(), {
  id: 4,
  name: 'Loja Centro',
  address: 'Rua Direita',
  number: '120',
  district: 'Sé',
  phone: '(11) 3333-4444',
  city: Object.assign(new CityModel(), {
    name: 'São Paulo',
    state: Object.assign(new StateModel(), { uf: 'SP' }),
  }),
})

/**
 * The figures agree with each other: 65,00 less 5,10 is 59,90, with the fee of 8 left out. Months
 * count from 0 in Date, so the 2 here is March.
 */
function pickupOrder(): CartRepository {
  // A fee left from a delivery path that was given up: a pickup never pays it.
  const order = resetOrder({
    subtotal: '65,00',
    total: '59,90',
    totalPrice: 59.9,
    discounts: '5,10',
    deliveryPrice: 8,
  })
  order.selectedType = 'pickup'
  order.selectedUnit = store
  order.selectedDate = new Date(2021, 2, 12)
  order.selectedHour = {
    hour_start: new Date(2021, 2, 12, 8, 0),
    hour_end: new Date(2021, 2, 12, 12, 0),
  }
  return order
}

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, which is why finishOrder gets its
  // default answer again below.
  jest.clearAllMocks()
  clearDialogs()
  companyWith({ hasPickup: true })
  // Success is the default; a test that needs a pending or refused order overrides it.
  finishOrder.mockResolvedValue()
})

/**
 * Looked up anew on each use, so an assertion sees the bar as it is after the latest redraw.
 */
const confirmBar = () => screen.getByTestId('review-confirm')

// The two queries that expect null matter as much as the rest: a pickup shows neither a payment
// method nor a delivery fee, although the order still holds a fee of 8.
it('shows the pickup store, the day and slot, the totals and the amount to confirm', async () => {
  pickupOrder()
  await renderCheckout(<OrdersReviewPageView />)

  expect(screen.getByText('Loja Centro')).toBeTruthy()
  expect(screen.getByText('Rua Direita, 120 - Sé')).toBeTruthy()
  expect(screen.getByTestId('review-tile-DATA')).toHaveTextContent('DATA12/03/2021')
  expect(screen.getByTestId('review-tile-HORÁRIO')).toHaveTextContent('HORÁRIODas 08:00 às 12:00')
  expect(screen.queryByTestId('review-tile-MÉTODO DE PAGAMENTO')).toBeNull()
  expect(screen.getByTestId('review-total-DESCONTOS')).toHaveTextContent('DESCONTOS-R$5,10')
  expect(screen.queryByTestId('review-total-TAXA DE ENTREGA')).toBeNull()
  expect(screen.getByTestId('review-total-TOTAL')).toHaveTextContent('TOTALR$59,90')
  expect(confirmBar()).toHaveTextContent('CONFIRMAR PEDIDO: R$59,90')
})

// The order is read straight after each change, with no confirming step between. An emptied note
// must be '' and not the last text or undefined.
it('writes the note into the order as it is typed, and an emptied note as ""', async () => {
  const order = pickupOrder()
  await renderCheckout(<OrdersReviewPageView />)

  fireEvent.press(screen.getByText('Adicionar observação'))
  fireEvent.changeText(screen.getByTestId('order-observation-input'), 'Sem sacola\nobrigado')
  expect(order.observation).toBe('Sem sacola\nobrigado')

  fireEvent.changeText(screen.getByTestId('order-observation-input'), '')
  expect(order.observation).toBe('')
})

describe('placing the order', () => {
  it('sends one order for two quick presses, then opens the history over the offers', async () => {
    pickupOrder()
    let placed = () => {}
    // Stays pending until placed() is called, which holds the page in its busy state while the
    // third press is made.
    finishOrder.mockReturnValue(new Promise<void>((resolve) => (placed = resolve)))
    await renderCheckout(<OrdersReviewPageView />)

    fireEvent.press(confirmBar())
    fireEvent.press(confirmBar())
    // Lets the queued bloc work run, so the busy check and the next press meet the loading state
    // and not only the first press.
    await act(async () => {})
    expect(confirmBar()).toBeBusy()
    fireEvent.press(confirmBar())
    await act(async () => placed())

    expect(finishOrder).toHaveBeenCalledTimes(1)
    // The arguments are compared by content, so a new OffersArguments(true) matches the one the
    // view created.
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/offers', new OffersArguments(true))
    expect(pushNamed).toHaveBeenCalledWith('/my-orders')
    expect(shownDialogs()).toEqual([
      'Seu pedido foi enviado para nossa loja! | Entre em contato caso seja necessário.',
    ])
    // finishOrder is mocked, so the clearing seen here is done by the code around it.
    expect(new CartRepository().selectedType).toBeUndefined()
  })

  it('names the payment when the order was paid in the app, although the order is cleared', async () => {
    // Must be set before rendering, because the view remembers the payment choice on its first
    // build.
    pickupOrder().payInApp = true
    await renderCheckout(<OrdersReviewPageView />)

    await act(async () => fireEvent.press(confirmBar()))

    expect(shownDialogs()).toEqual([
      'Seu pagamento foi aprovado! | Entre em contato caso seja necessário.',
    ])
  })

  it('shows a refusal, keeps the order and lets the customer confirm again', async () => {
    const order = pickupOrder()
    // Only the first attempt is refused; the second falls back to the success set in beforeEach.
    finishOrder.mockRejectedValueOnce('O horário escolhido não está mais disponível.')
    await renderCheckout(<OrdersReviewPageView />)

    await act(async () => fireEvent.press(confirmBar()))

    expect(shownDialogs()).toEqual([
      'Ocorreu um problema | O horário escolhido não está mais disponível.',
    ])
    // The same store object is still selected, so the second confirm sends the order without the
    // customer filling it in again.
    expect(order.selectedUnit).toBe(store)
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled()
    await act(async () => fireEvent.press(confirmBar()))
    expect(finishOrder).toHaveBeenCalledTimes(2)
  })
})
