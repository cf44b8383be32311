/*
 * Exercises the store step through its page view, from the loading of the list to the press on the
 * bottom bar. The stores come from a spied repository method, while the cart and the company come
 * from the checkout helpers. Navigation and toasts are mocks checked by their calls, and dialogs
 * are read back as "title | text" strings.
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
import { UnitListModel } from '../../models/unit_list_model'
import { UnitModel } from '../../models/unit_model'
import { UnitRepository } from '../../repositories/unit_repository'
import { pop, pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OrdersUnitsPageView } from './orders_units_page_view'

// The other navigator exports stay real; only the two calls that would change the route are
// replaced.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()
/**
 * Spying on the prototype catches the call whichever repository instance makes it.
 */
const getUnits = jest.spyOn(UnitRepository.prototype, 'getUnits')

function store(id: number, name: string, minPrice: number): UnitModel {
  // The formatted text for 1234.5 is "1234.5", while the dialog test expects "R$1.234,50", so that
  // test also proves the page formats the number itself.
  return UnitModel.fromJson({
    id,
    name,
    min_interval: 2,
    min_price: { price: minPrice, formatted: String(minPrice) },
    address: 'Rua A',
    number: '1',
    district: 'Centro',
    city: { id: 1, name: 'São Paulo', state: { id: 1, uf: 'SP' } },
  })
}

/**
 * Against the default cart total of 100, the first minimum is out of reach and the second is met.
 */
const stores = [store(1, 'Loja Centro', 1234.5), store(2, 'Loja Norte', 10)]

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answer of getUnits has to be
  // set again below after a test that made it empty or failing.
  jest.clearAllMocks()
  clearDialogs()
  companyWith({ hasPickup: true, hasDelivery: true })
  resetOrder({ totalWithoutDiscountCoupon: 100, totalPrice: 90 })
  getUnits.mockResolvedValue(new UnitListModel(stores))
})

async function openStep() {
  await renderCheckout(<OrdersUnitsPageView />)
  // The empty async act lets the pending store request settle and its state reach the screen
  // before a test looks at it.
  await act(async () => {})
}

it('lists the stores once and asks for one before going on', async () => {
  await openStep()

  expect(getUnits).toHaveBeenCalledTimes(1)
  expect(screen.getByText('Loja Centro')).toBeTruthy()
  expect(shownDialogs()).toEqual([])
  fireEvent.press(screen.getByText('AVANÇAR'))
  expect(showToast).toHaveBeenCalledWith('Selecione a unidade para retirada do pedido.')
})

it("refuses a store whose minimum the cart's total before the coupon does not reach", async () => {
  await openStep()

  fireEvent.press(screen.getByText('Loja Centro'))
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(shownDialogs()).toEqual([
    'Ops! | O valor mínimo de pedido para esta unidade é de R$1.234,50.',
  ])
  expect(pushNamed).not.toHaveBeenCalled()
})

it('opens the schedule for a store whose minimum the total equals', async () => {
  // The total before the coupon equals the minimum of 10 while the discounted 5 is below it, so
  // this passes only if the comparison is inclusive and ignores the coupon.
  resetOrder({ totalWithoutDiscountCoupon: 10, totalPrice: 5 })
  await openStep()

  fireEvent.press(screen.getByText('Loja Norte'))
  fireEvent.press(screen.getByText('AVANÇAR'))

  expect(pushNamed).toHaveBeenCalledWith('/orders/schedule')
})

it('tells a company without delivery how pickup works, once the stores are shown', async () => {
  companyWith({ hasPickup: true, hasDelivery: false })

  await openStep()

  expect(shownDialogs()).toEqual([
    'Pague e retire na loja | Economize tempo fazendo seu pedido pelo App! Depois, basta passar na unidade selecionada para efetuar o pagamento e retirar sua encomenda. É prático e fácil :)',
  ])
})

it('leaves the step when the company has no store', async () => {
  getUnits.mockResolvedValue(new UnitListModel([]))

  await openStep()

  expect(pop).toHaveBeenCalledTimes(1)
  expect(shownDialogs()).toEqual([
    'Ocorreu um problema | Não foi possível continuar seu pedido. Tente novamente mais tarde.',
  ])
})

it('says why when the stores cannot be loaded instead of keeping the placeholder', async () => {
  // The rejection is a plain string, and it is expected word for word as the dialog's text.
  getUnits.mockRejectedValue('Sem conexão com a internet.')

  await openStep()

  expect(shownDialogs()).toEqual(['Ocorreu um problema | Sem conexão com a internet.'])
  expect(screen.queryByTestId('units-loading')).toBeNull()
})
