/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { OrderRepository } from './order_repository'

/**
 * The stored client has id 7, which is where the 7 in each path comes from.
 */
const server = repositoryServer({ clientId: 7 })
const amount = (price: number, formatted: string) => ({ price, formatted })
/**
 * A complete order that reads without error. Fields given by a test are spread last, so a test can
 * replace a value, or pass undefined to drop its key from the JSON.
 */
const orderJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  code: 'DL000001',
  status: 'waiting',
  type: 'delivery',
  schedule_start: '2026-12-24 14:00:00',
  schedule_end: '2026-12-24 16:00:00',
  subtotal: amount(50, '50,00'),
  discounts: amount(0, '0,00'),
  delivery_price: amount(7.5, '7,50'),
  total: amount(57.5, '57,50'),
  change_for: amount(0, '0,00'),
  payment_method: 'money',
  products: [{ id: 3, title: 'Arroz', quantity: 2, final_price: 12.5 }],
  ...fields,
})

describe('OrderRepository', () => {
  it('lists a page of orders with the paging keys as sent', async () => {
    server.on('GET /app/orders/7', {
      body: { page: 2, lastPage: 4, data: [orderJson(), orderJson({ id: 2, code: 'DL000002' })] },
    })
    const page = await new OrderRepository().getOrders(2)
    expect(server.last().query).toBe('page=2')
    expect(page).toMatchObject({ page: 2, lastPage: 4 })
    expect(page.items.items?.map((order) => order.code)).toEqual(['DL000001', 'DL000002'])
    // The schedule text has no zone and reads as local time; month 11 is December.
    expect(page.items.items?.[0].scheduleStart).toEqual(new Date(2026, 11, 24, 14))
  })

  it('fails the whole page when one order does not read', async () => {
    // The second order lacks change_for, which the model requires even when no change is wanted:
    // the default sends a zero amount. The good first order is lost with the page.
    server.on('GET /app/orders/7', {
      body: { page: 1, lastPage: 1, data: [orderJson(), orderJson({ change_for: undefined })] },
    })
    await expect(new OrderRepository().getOrders(1)).rejects.toBe(GENERIC_ERROR_MESSAGE)
  })

  it('fetches one order by its code', async () => {
    server.on('GET /app/orders/7/DL000001', { body: orderJson() })
    const order = await new OrderRepository().getOrderDetails({ code: 'DL000001' })
    expect(order.products?.items).toHaveLength(1)
    // The total is the formatted text of the amount, not its number 57.5.
    expect(order.total).toBe('57,50')
  })

  it("passes on the server's message for an unknown code", async () => {
    server.on('GET /app/orders/7/X', {
      status: 404,
      body: { error: { name: 'LogicalException', message: 'Pedido não encontrado.', status: 404 } },
    })
    // The 404 body has its own message, which wins over the generic text and arrives as a plain
    // string.
    await expect(new OrderRepository().getOrderDetails({ code: 'X' })).rejects.toBe(
      'Pedido não encontrado.',
    )
  })
})
