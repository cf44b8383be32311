/*
 * Checks the step where the customer picks pickup or delivery, through the real view and the order
 * it writes to. Navigation and toasts are mocked, so each test reads the outcome from the route
 * asked for, the toast or the dialog shown. openStep prepares the company and the order before
 * rendering, because the view reads both as it is built.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  companyWith,
  renderCheckout,
  resetOrder,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OrderTypePageView } from './order_type_page_view'

// Only pushNamed is replaced; the rest of the navigator stays real for the components that use it.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()

// Calls and dialogs of one test must not count in the next, since several tests assert that
// nothing was pushed.
beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
})

/**
 * Sets the delivery minimum against the order's total. It also plants 'delivery' as an earlier
 * choice, so a test that finds no type proves that the visit cleared it.
 */
async function openStep(deliveryMinPrice: number, totalWithoutDiscountCoupon: number) {
  companyWith({ hasPickup: true, hasDelivery: true, deliveryMinPrice })
  const order = resetOrder({ totalWithoutDiscountCoupon, totalPrice: totalWithoutDiscountCoupon })
  order.selectedType = 'delivery'
  await renderCheckout(
    <OrderTypePageView
      cartRepository={new CartRepository()}
      companyRepository={new CompanyRepository()}
    />,
  )
  return order
}

it('starts every visit with no type and asks for one on "AVANÇAR"', async () => {
  const order = await openStep(0, 10)

  expect(order.selectedType).toBeUndefined()
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(showToast).toHaveBeenCalledWith('Informe se deseja retirar ou receber seu pedido.')
  expect(pushNamed).not.toHaveBeenCalled()
})

// The total of 10 is far below the minimum of 1000, which shows that a pickup is not held to the
// delivery minimum.
it('opens the store step for a pickup', async () => {
  const order = await openStep(1000, 10)

  fireEvent.press(screen.getByText('Retirada na Loja'))
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(order.selectedType).toBe('pickup')
  expect(pushNamed).toHaveBeenCalledWith('/orders/units')
})

// The two borders that must pass: 50 against 50, and 0 against 0.
it.each([
  ['a total equal to the minimum', 50, 50],
  ['no minimum', 0, 0],
])('opens the address step for a delivery with %s', async (_case, minimum, total) => {
  await openStep(minimum, total)

  fireEvent.press(screen.getByText('Entrega no seu local'))
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(pushNamed).toHaveBeenCalledWith('/orders/addresses')
})

// One cent short of 1500 is enough to be refused, and the message writes the minimum with
// Brazilian separators.
it('refuses a delivery below the minimum and stays', async () => {
  await openStep(1500, 1499.99)

  fireEvent.press(screen.getByText('Entrega no seu local'))
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(shownDialogs()).toEqual(['Ops! | O valor mínimo de pedido para entrega é de R$1.500,00.'])
  expect(pushNamed).not.toHaveBeenCalled()
})
