/*
 * Runs the step that pays an order in the app by credit card, with mocked card requests and a
 * recorded navigator. Each test starts with a delivery order of 80, two saved cards and a company
 * that also takes money on delivery, and then changes what its case needs. The tests follow the
 * choice of a card, the inline form for a new one, the ways back, and the link to another way of
 * paying. What the step decided is read from the shared order and the recorded routes.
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
import { systemBack } from '../../components/navigation/system_back'
import { CreditCardListModel } from '../../models/credit_card_list_model'
import { CreditCardModel } from '../../models/credit_card_model'
import { CartRepository } from '../../repositories/cart_repository'
import { CreditCardRepository } from '../../repositories/credit_card_repository'
import { backLayers } from '../../utils/back_layers'
import { pop, pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OrderAppPaymentPageView } from './order_app_payment_page_view'

// Navigation is recorded instead of carried out, so the step stays mounted and can be examined
// after it has moved on.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()
const getCards = jest.spyOn(CreditCardRepository.prototype, 'getCreditCards')
const saveCard = jest.spyOn(CreditCardRepository.prototype, 'saveCreditCard')

/**
 * The id runs through the token and the last digits: card 2 has the token tok-2 and ends in 1002.
 */
const card = (id: number) =>
  Object.assign(new CreditCardModel(), {
    id,
    token: `tok-${id}`,
    cardNumber: `**** **** **** ${1000 + id}`,
    holder: 'ANA SOUZA',
    brand: 'visa',
  })

function cardsOf(cards: CreditCardModel[]) {
  getCards.mockResolvedValue({ page: 1, lastPage: 1, items: new CreditCardListModel(cards) })
}

/**
 * Made anew at each call, yet all instances reach the same order, so a test can write through one
 * and read through the next.
 */
const order = () => new CartRepository()
const advance = () => fireEvent.press(screen.getByTestId('checkout-bar'))
const back = () => fireEvent.press(screen.getByTestId('small-header-back'))
const OTHER_WAY = 'Quero pagar de outra forma'

async function openStep() {
  await renderCheckout(<OrderAppPaymentPageView />)
  // Lets the card request settle, whether it succeeds or fails, before the test looks at the page.
  await act(async () => {})
}

/**
 * Each field goes through focus, change and blur, as it would when a client fills it in and moves
 * to the next one.
 */
function typeCard() {
  const type = (testID: string, text: string) => {
    const field = screen.getByTestId(testID)
    fireEvent(field, 'focus')
    fireEvent.changeText(field, text)
    fireEvent(field, 'blur')
  }
  type('card-number', '5555555555554444')
  type('card-expiration', '112031')
  type('card-holder', 'ANA SOUZA')
  type('card-cvv', '321')
}

// Clearing the mocks keeps their answers, so the card list has to be set again: other tests leave
// it empty or failing.
beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
  clearDialogs()
  companyWith({ hasDelivery: true, hasAppPayment: true, paymentMethods: [{ method: 'money' }] })
  resetOrder({ totalPrice: 80 })
  order().selectedType = 'delivery'
  cardsOf([card(1), card(2)])
})

it('starts with no card chosen and asks for one', async () => {
  // A card is put into the order first, so that finding none afterwards proves that the step
  // cleared it on opening.
  order().selectedCreditCard = card(1)
  await openStep()

  expect(screen.getByText('Informe o cartão de crédito para pagamento.')).toBeTruthy()
  expect(screen.getByText('Você ainda não será cobrado.')).toBeTruthy()
  expect(screen.getByText('ADICIONAR CARTÃO')).toBeTruthy()
  expect(order().selectedCreditCard).toBeUndefined()
  advance()
  expect(showToast).toHaveBeenCalledWith('Selecione um método de pagamento.')
  expect(pushNamed).not.toHaveBeenCalled()
})

it('pays the order in the app with the card tapped', async () => {
  // Both fields start with the opposite of what is expected, so the checks below cannot pass
  // unless the step writes them.
  order().payInApp = false
  order().selectedPaymentMethod = 'money'
  await openStep()
  fireEvent.press(screen.getByTestId('credit-card-2'))

  expect(screen.getByTestId('credit-card-2')).toBeChecked()
  advance()
  expect(order().selectedCreditCard?.token).toBe('tok-2')
  expect(order().payInApp).toBe(true)
  expect(order().selectedPaymentMethod).toBe('credit_card')
  expect(pushNamed).toHaveBeenCalledWith('/orders/review')
})

it('shows the inline form with the save option to a client without cards; back leaves', async () => {
  cardsOf([])
  await openStep()

  expect(screen.getByText('Desejo salvar este cartão para uso futuro.')).toBeTruthy()
  expect(screen.queryByText('ADICIONAR CARTÃO')).toBeNull()
  // There is no list under the form here, so no back layer is registered and the arrow leaves the
  // page directly.
  expect(backLayers.count).toBe(0)
  back()
  expect(pop).toHaveBeenCalledTimes(1)
})

it('saves a new card, lists it chosen at the end and goes on paying with it', async () => {
  const saved = card(3)
  // The card expected in the order is the object answered by the save request, not the one built
  // from the typed fields.
  saveCard.mockResolvedValue(saved)
  await openStep()
  fireEvent.press(screen.getByText('ADICIONAR CARTÃO'))
  typeCard()
  advance()
  await act(async () => {})

  expect(saveCard).toHaveBeenCalledWith(expect.any(CreditCardModel), true)
  expect(order().selectedCreditCard).toBe(saved)
  expect(order().payInApp).toBe(true)
  expect(pushNamed).toHaveBeenCalledWith('/orders/review')
  // The test IDs are read in drawing order, which shows that the new card comes last and not
  // merely that it is present.
  const rows = screen.getAllByTestId(/^credit-card-\d$/).map((row) => row.props.testID)
  expect(rows).toEqual(['credit-card-1', 'credit-card-2', 'credit-card-3'])
  expect(screen.getByTestId('credit-card-3')).toBeChecked()
})

it.each([
  ['its arrow', back],
  ["the system's back action", () => act(() => systemBack())],
])('goes back from the form to the list with %s before leaving the step', async (_, goBack) => {
  await openStep()
  fireEvent.press(screen.getByText('ADICIONAR CARTÃO'))
  expect(screen.getByTestId('card-number')).toBeTruthy()
  // Escape does not throw away what is being typed.
  act(() => backLayers.escape())
  expect(screen.getByTestId('card-number')).toBeTruthy()

  goBack()
  expect(pop).not.toHaveBeenCalled()
  expect(screen.getByText('ADICIONAR CARTÃO')).toBeTruthy()
  // Nothing is left over the list: the next step back leaves the page.
  expect(backLayers.count).toBe(0)
  back()
  expect(pop).toHaveBeenCalledTimes(1)
})

it('reports a card list that did not load, and still lets the client leave', async () => {
  // Replaces the two cards set in beforeEach; the rejected text is what the dialog has to show.
  getCards.mockRejectedValue('Sem conexão com a internet.')
  await openStep()

  expect(shownDialogs()).toEqual(['Ocorreu um problema | Sem conexão com a internet.'])
  expect(screen.queryByTestId('units-loading')).toBeNull()
  back()
  expect(pop).toHaveBeenCalledTimes(1)
})

// A pickup gets the link even without payment methods and goes straight to the review; a delivery
// needs at least one and goes on to choose it.
it.each([
  ['pickup', [], '/orders/review'],
  ['delivery', [{ method: 'money' }], '/orders/presential-payment'],
])(
  'a %s with its methods %j offers another way to pay, which pays not in the app',
  async (type, paymentMethods, route) => {
    companyWith({ hasDelivery: true, hasAppPayment: true, paymentMethods })
    order().selectedType = type
    await openStep()
    // Paying by card first sets payInApp to true, so the later false can only come from pressing
    // the link.
    fireEvent.press(screen.getByTestId('credit-card-1'))
    advance()
    expect(order().payInApp).toBe(true)

    fireEvent.press(screen.getByText(OTHER_WAY))
    expect(order().payInApp).toBe(false)
    // Only the last call counts, because going on with the card has already recorded a route.
    expect(pushNamed).toHaveBeenLastCalledWith(route)
  },
)

it('offers no other way to a delivery when the company takes none on delivery', async () => {
  // The order is still a delivery, as set in beforeEach; with the same empty methods a pickup
  // would be offered the link.
  companyWith({ hasDelivery: true, hasAppPayment: true, paymentMethods: [] })
  await openStep()

  expect(screen.queryByText(OTHER_WAY)).toBeNull()
})
