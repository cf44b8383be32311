/*
 * Renders the presential payment step and checks the method, brand and change amount left on the
 * order, along with the toast or route that follows. Most tests press a method by its title, fill
 * in what it asks for and press the bar. The order is shared between repository instances, so a
 * test reads through order() what the step wrote. The default order comes to R$ 1.242,00 with its
 * fee, a figure several checks rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { companyWith, renderCheckout, resetOrder, setUpCheckout } from '../../../test/checkout_env'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { brandRows } from './order_presential_payment_screen'
import { OrderPresentialPaymentPageView } from './order_presential_payment_page_view'

jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()

const METHODS = [
  { method: 'money', name: 'Dinheiro' },
  { method: 'credit_card', name: 'Cartão de crédito' },
  { method: 'debit_card', name: 'Cartão de débito' },
  { method: 'bank_bill', name: 'Boleto bancário' },
  { method: 'payment_link', name: 'Link de pagamento' },
]
const brand = (id: number, name: string, type: string) => ({ id, name, type })
/**
 * Two credit brands and one debit brand, so a list filtered by kind differs visibly from an
 * unfiltered one.
 */
const BRANDS = [
  brand(1, 'Visa', 'credit'),
  brand(2, 'Mastercard', 'credit'),
  brand(5, 'Maestro', 'debit'),
]

const order = () => new CartRepository()
const advance = () => fireEvent.press(screen.getByTestId('checkout-bar'))
const choose = (title: string) => fireEvent.press(screen.getByText(title))

async function openStep() {
  await renderCheckout(
    <OrderPresentialPaymentPageView
      cartRepository={new CartRepository()}
      companyRepository={new CompanyRepository()}
    />,
  )
}

/**
 * Types one digit at a time, reading the field again before each, because the field rewrites its
 * value as an amount. The digits are cents: "124199" stands for R$ 1.241,99. The change switch
 * must be on first, as the amount field appears with it.
 */
async function typeChange(cents: string) {
  fireEvent(screen.getByTestId('change-switch'), 'valueChange', true)
  const field = screen.getByTestId('change-amount')
  for (const digit of cents)
    fireEvent.changeText(field, `${screen.getByTestId('change-amount').props.value}${digit}`)
  await act(async () => {})
}

beforeEach(() => {
  jest.clearAllMocks()
  companyWith({ hasDelivery: true, paymentMethods: METHODS, cardBrands: BRANDS })
  // 1234.5 plus the delivery price of 7.5 makes the total of 1242.
  const cart = resetOrder({ totalPrice: 1234.5 })
  cart.cart!.deliveryPrice = 7.5
})

// Values set before mounting stand for an earlier visit; the step must drop both and then refuse
// to go on.
it('clears an earlier method and brand, and asks for a method', async () => {
  order().selectedPaymentMethod = 'money'
  order().cardBrand = '1'
  await openStep()

  expect(order().selectedPaymentMethod).toBeUndefined()
  expect(order().cardBrand).toBeUndefined()
  advance()
  expect(showToast).toHaveBeenCalledWith('Escolha o método de pagamento.')
  expect(pushNamed).not.toHaveBeenCalled()
})

it('states the total with the fee and refuses change below it, to the cent', async () => {
  await openStep()
  choose('Dinheiro')
  expect(
    screen.getByText('O total do seu pedido é de R$ 1.242,00. Você precisa de troco? Para quanto?'),
  ).toBeTruthy()

  // One cent short of the total, the nearest amount that must be refused.
  await typeChange('124199')
  // The keyboard's action key sends, closing the keyboard, rather than asking for a next field.
  expect(screen.getByTestId('change-amount').props).toMatchObject({
    returnKeyType: 'send',
    submitBehavior: 'blurAndSubmit',
  })
  advance()
  expect(showToast).toHaveBeenCalledWith('O valor informado não pode ser menor que R$ 1.242,00.')
  expect(pushNamed).not.toHaveBeenCalled()

  // An amount equal to the total passes, and the formatted text is stored as the number 1242.
  fireEvent.changeText(screen.getByTestId('change-amount'), 'R$ 1.242,00')
  advance()
  expect(order().needChangeFor).toBe(1242)
  expect(order().payInApp).toBe(false)
  expect(pushNamed).toHaveBeenCalledWith('/orders/review')
})

// In floating point 10.1 + 0.2 comes to 10.299999999999999, while the typed "1030" reads as 10.3.
// The customer sees the same amount for both, so no toast may appear.
it('takes change equal to a total that floating point does not add exactly', async () => {
  const cart = resetOrder({ totalPrice: 10.1 })
  cart.cart!.deliveryPrice = 0.2
  await openStep()
  choose('Dinheiro')
  await typeChange('1030')
  advance()

  expect(showToast).not.toHaveBeenCalled()
  expect(order().needChangeFor).toBe(10.3)
})

it.each([
  ['cash without change', ['Dinheiro'], false, 'money'],
  ['cash whose change was turned back off', ['Dinheiro'], true, 'money'],
  ['a card after cash with change', ['Dinheiro', 'Cartão de crédito'], true, 'credit_card'],
  ['a bank bill after cash with change', ['Dinheiro', 'Boleto bancário'], true, 'bank_bill'],
])('asks no change for %s', async (_case, methods, typedChange, method) => {
  // Starts from a leftover 50, so the 0 expected below proves that the step resets the amount and
  // does not merely leave it alone.
  order().needChangeFor = 50
  await openStep()
  choose(methods[0])
  if (typedChange) {
    await typeChange('5000')
    fireEvent(screen.getByTestId('change-switch'), 'valueChange', false)
  }
  // Presses the methods after the first, if there are any. The credit card row picks no brand and
  // still reaches the review, so a brand is not required.
  methods.slice(1).forEach(choose)
  advance()

  expect(showToast).not.toHaveBeenCalled()
  expect(order().selectedPaymentMethod).toBe(method)
  expect(order().needChangeFor).toBe(0)
  expect(pushNamed).toHaveBeenCalledWith('/orders/review')
})

// Leaves the switch on with no amount typed before moving to a card, so the final 0 shows that a
// card order carries no change.
it('shows the brands of the card kind chosen, with no amount field, and clears the brand on a change of kind', async () => {
  await openStep()
  choose('Dinheiro')
  fireEvent(screen.getByTestId('change-switch'), 'valueChange', true)
  choose('Cartão de débito')

  expect(screen.getByText('Qual o cartão?')).toBeTruthy()
  expect(screen.getByText('Maestro')).toBeTruthy()
  expect(screen.queryByText('Visa')).toBeNull()
  expect(screen.queryByTestId('change-amount')).toBeNull()
  choose('Maestro')
  // The brand's numeric id 5 is kept on the order as text.
  expect(order().cardBrand).toBe('5')

  choose('Cartão de crédito')
  expect(order().cardBrand).toBeUndefined()
  choose('Visa')
  advance()
  expect(order().cardBrand).toBe('1')
  expect(order().needChangeFor).toBe(0)
})

it.each([
  [
    'Boleto bancário',
    'Entraremos em contato para informar como você deve proceder com o pagamento.',
  ],
  ['Link de pagamento', undefined],
])('shows the details of %s', async (method, details) => {
  await openStep()
  choose(method)

  const text = 'Entraremos em contato para informar como você deve proceder com o pagamento.'
  // One assertion serves both rows: the text must be there when details are given and absent when
  // they are undefined.
  expect(screen.queryByText(text) !== null).toBe(details !== undefined)
  expect(screen.queryByText('Qual o cartão?')).toBeNull()
  advance()
  expect(pushNamed).toHaveBeenCalledWith('/orders/review')
})

// Five brands give rows of 2, 2 and 1, and none gives no rows at all, not one empty row. The extra
// debit brand must be filtered out before pairing; otherwise five would fill three whole rows.
it.each([
  [5, [2, 2, 1]],
  [2, [2]],
  [0, []],
])('puts %i brands in rows of two', (count, sizes) => {
  const brands = Array.from({ length: count }, (_, index) => brand(index, `B${index}`, 'credit'))
  expect(
    brandRows([...brands, brand(99, 'D', 'debit')], 'credit').map((row) => row.length),
  ).toEqual(sizes)
})
