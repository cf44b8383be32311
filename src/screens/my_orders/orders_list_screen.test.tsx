/*
 * Runs the order history screen and its OrdersBloc against page replies that each test supplies in
 * place of the repository's. A test queues the replies, opens the screen, moves or measures the
 * list, then reads the row keys, the ring, the placeholder and the page numbers asked for. The
 * cases cover when a page is requested, how the list ends, what a failure leaves behind and who
 * closes the bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  renderCheckout,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { sampleOrder } from '../../../test/order_fixtures'
import { scrollListTo, shownRowKeys } from '../../../test/paged_list_env'
import { OrdersBloc } from '../../blocs/orders/orders_bloc'
import { OrderListModel } from '../../models/order_list_model'
import type { PageMap } from '../../models/page_map'
import { OrderRepository } from '../../repositories/order_repository'
import { pushNamed } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { OrdersListPageView } from './orders_list_screen'

// Jest lifts this call above the imports, so the screen gets the replaced pushNamed too; the rest
// of the module stays real.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpCheckout()
/**
 * Set on the prototype, so a call is caught whichever repository instance makes it.
 */
const getOrders = jest.spyOn(OrderRepository.prototype, 'getOrders')

function page(number: number, lastPage: number, codes: string[]): PageMap<OrderListModel> {
  return {
    page: number,
    lastPage,
    items: new OrderListModel(codes.map((code) => sampleOrder({ code }))),
  }
}

/** Answers each page request with the next reply; a text is a failure's message. */
function serve(...replies: (PageMap<OrderListModel> | string)[]) {
  // Replies are taken from the front, so one request too many fails instead of getting an old page
  // again. A string is thrown bare, not wrapped in an Error.
  getOrders.mockImplementation(async () => {
    const reply = replies.shift()
    if (reply === undefined) throw new Error('no more pages')
    if (typeof reply === 'string') throw reply
    return reply
  })
}

const shownCodes = () => shownRowKeys('order-item-')
const scrollTo = (offset: number) => scrollListTo('orders-list-page-list', offset)
const list = () => screen.getByTestId('orders-list-page-list')

async function open() {
  await renderCheckout(<OrdersListPageView />)
  // Lets a reply that is already settled reach the screen. A reply still held back leaves the
  // placeholder in view.
  await act(async () => {})
}

beforeEach(() => {
  // This forgets the recorded calls but not the implementation, so a test must set its own replies
  // before it opens the screen.
  jest.clearAllMocks()
  clearDialogs()
})

it('shows the placeholder until page 1 comes, then its rows and the ring below them', async () => {
  let answer!: (reply: PageMap<OrderListModel>) => void
  // The promise runs its callback at once, so `answer` is set before the screen asks.
  getOrders.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
  await open()
  expect(screen.getByTestId('orders-loading')).toBeTruthy()
  expect(shownCodes()).toEqual([])

  await act(async () => answer(page(1, 3, ['A', 'B'])))

  expect(getOrders.mock.calls).toEqual([[1]])
  expect(shownCodes()).toEqual(['A', 'B'])
  expect(screen.queryByTestId('orders-loading')).toBeNull()
  // Page 1 of 3 leaves more to come, which is what the ring stands for.
  expect(screen.getByTestId('orders-list-page-ring')).toBeTruthy()
})

it('asks for the next page from 50 pixels before the end, once until it comes', async () => {
  let answer!: (reply: PageMap<OrderListModel>) => void
  getOrders
    .mockResolvedValueOnce(page(1, 2, ['A', 'B']))
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
  await open()

  // The list ends at offset 500: 449.5 leaves 50.5 pixels and asks for nothing, while 450 leaves
  // exactly 50 and does.
  await scrollTo(449.5)
  expect(getOrders).toHaveBeenCalledTimes(1)
  await scrollTo(450)
  // These two are also within the limit, but page 2 is still pending, so they must not ask again.
  await scrollTo(480)
  await scrollTo(500)
  expect(getOrders.mock.calls).toEqual([[1], [2]])

  await act(async () => answer(page(2, 2, ['C', 'D'])))
  expect(shownCodes()).toEqual(['A', 'B', 'C', 'D'])
  expect(screen.queryByTestId('orders-list-page-ring')).toBeNull()
})

it('ends the list without a row when the next page comes back empty', async () => {
  // The reply claims 5 pages, yet the empty page 2 ends the list.
  serve(page(1, 5, ['A']), page(2, 5, []))
  await open()
  await scrollTo(500)
  expect(getOrders.mock.calls).toEqual([[1], [2]])
  expect(shownCodes()).toEqual(['A'])
  expect(screen.queryByTestId('orders-list-page-ring')).toBeNull()
})

it('asks for the next page at once when the rows leave the screen unfilled', async () => {
  serve(page(1, 2, ['A']), page(2, 2, ['B']))
  await open()
  // Rows 300 high in a list 800 high can't be scrolled, so the measuring itself has to bring the
  // next page.
  await act(async () => {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    })
    fireEvent(list(), 'contentSizeChange', 390, 300)
  })
  expect(getOrders.mock.calls).toEqual([[1], [2]])
  expect(shownCodes()).toEqual(['A', 'B'])
})

it('asks for nothing while a screen pushed over it hides the list', async () => {
  serve(page(1, 2, ['A']), page(2, 2, ['B']))
  await open()
  const layout = (height: number) =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })
  await act(async () => {
    layout(800)
    fireEvent(list(), 'contentSizeChange', 390, 2000)
  })
  await scrollTo(200)
  // The browser hides the screens under the top one: they measure nothing.
  await act(async () => {
    // Taken at face value, a content of 0 less a height of 0 and an offset of 200 is below the 50
    // pixel limit and would ask for page 2.
    layout(0)
    fireEvent(list(), 'contentSizeChange', 0, 0)
  })
  expect(getOrders.mock.calls).toEqual([[1]])
})

it('shows a row once when a later page repeats it', async () => {
  // A new order pushes the history down by one while the client pages through it.
  serve(page(1, 2, ['B', 'C']), page(2, 2, ['C', 'D']))
  await open()
  await scrollTo(500)
  // C comes with both pages and keeps the place it got from the first.
  expect(shownCodes()).toEqual(['B', 'C', 'D'])
})

it('offers the way back to the offers when there is no order', async () => {
  serve(page(1, 0, []))
  await open()
  expect(screen.getByText('Nenhum pedido encontrado.')).toBeTruthy()
  expect(screen.queryByTestId('orders-loading')).toBeNull()
  expect(screen.queryByTestId('orders-list-page-ring')).toBeNull()
  fireEvent.press(screen.getByText('VOLTAR PARA AS OFERTAS'))
  expect(pushNamed).toHaveBeenCalledWith('/offers', new OffersArguments(false))
})

it.each([
  ['the first page', [] as PageMap<OrderListModel>[], [], 'orders-loading'],
  ['a later page', [page(1, 3, ['A'])], ['A'], 'orders-list-page-ring'],
])(
  'after a failure of %s says why and keeps what it showed',
  async (_case, before, codes, below) => {
    // The failure is queued after the good pages, so it hits request 1 in the first row and
    // request 2 in the second.
    serve(...before, 'Sem conexão com a internet.')
    await open()
    // Opening the screen already makes the first request; a later page needs a scroll.
    if (before.length > 0) await scrollTo(500)
    expect(shownDialogs()).toEqual(['Ocorreu um problema | Sem conexão com a internet.'])
    expect(shownCodes()).toEqual(codes)
    expect(screen.getByTestId(below)).toBeTruthy()
    // No page comes any more during the visit.
    await scrollTo(480)
    await scrollTo(500)
    // The count stays at the good pages plus the failed request, 1 or 2, so scrolling near the end
    // again doesn't retry.
    expect(getOrders).toHaveBeenCalledTimes(before.length + 1)
  },
)

it("opens the account hub from the header's arrow", async () => {
  serve(page(1, 1, ['A']))
  await open()
  fireEvent.press(screen.getByTestId('small-header-back'))
  expect(pushNamed).toHaveBeenCalledWith('/my-account')
})

it('closes the holder it made when it goes', async () => {
  // The screen makes its own bloc, out of the test's reach, so the spy goes on the prototype; the
  // real close still runs.
  const close = jest.spyOn(OrdersBloc.prototype, 'close')
  serve(page(1, 1, ['A']))
  const view = await renderCheckout(<OrdersListPageView />)
  expect(close).not.toHaveBeenCalled()
  view.unmount()
  expect(close).toHaveBeenCalledTimes(1)
})
