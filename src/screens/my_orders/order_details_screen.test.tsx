/*
 * Checks the order details from the look-up to the way out, with a stubbed repository and a mocked
 * pop. Each test controls the repository's answer, so the loading state, a full order, an order
 * without lines and a refusal can be told apart. The last test covers the clean-up when the screen
 * goes.
 */
import { screen } from '@testing-library/react-native'

import {
  clearDialogs,
  renderCheckout,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { sampleOrder } from '../../../test/order_fixtures'
import { settle } from '../../../test/screen_env'
import { OrdersBloc } from '../../blocs/orders/orders_bloc'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import { OrderRepository } from '../../repositories/order_repository'
import { pop } from '../../utils/navigator'
import { OrderDetailsPageView } from './order_details_screen'

// Leaving the screen becomes a recorded call, while the rest of the navigator stays real.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pop: jest.fn(),
}))

setUpCheckout()
const getOrderDetails = jest.spyOn(OrderRepository.prototype, 'getOrderDetails')

/**
 * The total matches the line: 2 pieces at 8.49 make 16.98.
 */
const line = (id: number, title: string) => ({
  id,
  title,
  measure: 'unit',
  final_price: 8.49,
  price: 8.49,
  quantity: 2,
  total_price: { price: 16.98, formatted: '16,98' },
  options: [],
})

beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
})

async function open(code = 'DL000001') {
  await renderCheckout(<OrderDetailsPageView code={code} />)
  await settle()
}

it('loads the order of its code once and shows it below the code', async () => {
  // The answer is held back, so the loading view can be checked before the order arrives.
  let answer!: (order: ReturnType<typeof sampleOrder>) => void
  getOrderDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  await renderCheckout(<OrderDetailsPageView code="DL000001" />)
  // The code comes from the props, so it can be shown before anything is loaded.
  expect(screen.getByText('#DL000001')).toBeTruthy()
  expect(screen.getByTestId('order-details-loading')).toBeTruthy()

  answer(
    sampleOrder({
      status: 'available',
      observation: '<p>Sem cebola</p>',
      products: [line(9001, 'Arroz'), line(9002, 'Feijão')],
    }),
  )
  await settle()

  // One call in all: the renders that follow the answer must not request the order again.
  expect(getOrderDetails.mock.calls).toEqual([[{ code: 'DL000001' }]])
  expect(screen.queryByTestId('order-details-loading')).toBeNull()
  expect(screen.getByTestId('order-details-status')).toHaveTextContent('Saiu para a entrega')
  expect(screen.getByText('Entrega em:')).toBeTruthy()
  expect(screen.getByTestId('productOrders-9001')).toBeTruthy()
  expect(screen.getByTestId('productOrders-9002')).toBeTruthy()
  // Label and amount are two texts in one row, read here without a space between them: "TAXA DE
  // ENTREGA" followed by "R$7,50".
  expect(screen.getByTestId('order-total-TAXA DE ENTREGA')).toHaveTextContent(
    'TAXA DE ENTREGAR$7,50',
  )
  expect(screen.getByText('Observações:')).toBeTruthy()
  // Waits for the text, because the HTML renderer is loaded lazily. The paragraph tags must not
  // show.
  expect(await screen.findByText('Sem cebola')).toBeTruthy()
})

it('shows the column heads and no line for an order sent without its lines', async () => {
  // Without products the column heads and the totals must still appear, with no error for the
  // missing list.
  getOrderDetails.mockResolvedValue(sampleOrder({ products: undefined }))
  await open()
  expect(screen.getByText('PRODUTO')).toBeTruthy()
  expect(screen.getByText('QNTD.')).toBeTruthy()
  expect(screen.queryByTestId(/^productOrders-/)).toBeNull()
  expect(screen.getByTestId('order-total-TOTAL')).toHaveTextContent('TOTALR$57,50')
})

it('shows the status name the server sends, unchanged', async () => {
  // The name sent along wins over a text derived from the status "complete".
  getOrderDetails.mockResolvedValue(sampleOrder({ status: 'complete', status_name: 'Retirado' }))
  await open()
  expect(screen.getByTestId('order-details-status')).toHaveTextContent('Retirado', { exact: true })
})

it('leaves the screen first and then says why, when the order cannot be loaded', async () => {
  const order: string[] = []
  // Notes how many dialogs exist at the moment of the pop; a count of 0 proves that the screen
  // left before the message came.
  jest.mocked(pop).mockImplementation(() => order.push(`pop with ${shownDialogs().length} dialogs`))
  getOrderDetails.mockRejectedValue('Pedido não encontrado.')
  await open('DL999999')
  expect(order).toEqual(['pop with 0 dialogs'])
  expect(shownDialogs()).toEqual(['Ocorreu um problema | Pedido não encontrado.'])
})

it('closes both holders it made when it goes', async () => {
  const closed: string[] = []
  // The spies sit on the prototypes, since the screen makes its blocs itself and the test has no
  // hold on the instances.
  for (const type of [OrdersBloc, ProductsBloc])
    jest.spyOn(type.prototype, 'close').mockImplementation(function (this: object) {
      // The class name of the instance tells which of the two was closed.
      closed.push(this.constructor.name)
    })
  getOrderDetails.mockResolvedValue(sampleOrder())
  const view = await renderCheckout(<OrderDetailsPageView code="DL000001" />)
  view.unmount()
  // Sorted, because the order in which the two are closed doesn't matter.
  expect(closed.sort()).toEqual(['OrdersBloc', 'ProductsBloc'])
})
