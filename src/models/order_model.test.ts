/*
 * Checks how one order of a server reply becomes an `OrderModel`: its status label and colour, the
 * change and discount rules, the absent lists, and the replies that must be refused. Every case
 * goes through `order`, which lays its fields over a small readable reply, so a test names just
 * what it varies.
 */
import { OrderModel } from './order_model'

const amount = (price: number, formatted: string) => ({ price, formatted })
/**
 * `fields` is spread last, so a case can also blank a default: `{ total: undefined }` removes the
 * total.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    code: 'DL000001',
    schedule_start: '2026-12-24T14:00:00',
    schedule_end: '2026-12-24T16:00:00',
    subtotal: amount(50, '50,00'),
    discounts: amount(0, '0,00'),
    delivery_price: amount(7.5, '7,50'),
    total: amount(57.5, '57,50'),
    change_for: amount(0, '0,00'),
    ...fields,
  })

describe('OrderModel', () => {
  // 'Waiting' shows that the match is case-sensitive, and 'constructor' that a name inherited from
  // Object gets no colour of its own.
  it.each([
    ['waiting', 'delivery', 'Aguardando', 0xffffc107],
    ['confirmed', 'pickup', 'Confirmado', 0xffffc107],
    ['available', 'delivery', 'Saiu para a entrega', 0xff007bff],
    ['available', 'pickup', 'Disponível para retirada', 0xff007bff],
    ['complete', 'delivery', 'Entregue', 0xff28a745],
    ['canceled', 'pickup', 'Cancelado', 0xffdc3545],
    ['Waiting', 'delivery', '', 0xffffc107],
    ['constructor', 'delivery', '', 0xffffc107],
    [undefined, 'delivery', '', 0xffffc107],
  ])('status %p of a %s order: "%s" in %p', (status, type, name, color) => {
    const read = order({ status, type })
    expect([read.statusName, read.statusColor]).toEqual([name, color])
  })

  it("takes the server's status name over the table", () => {
    expect(order({ status: 'shipped', status_name: 'Em separação' }).statusName).toBe(
      'Em separação',
    )
  })

  it.each([
    ['money', 20, true],
    ['money', 0, false],
    ['debit_card', 20, false],
  ])('a payment by %s with change for %p needs change: %p', (method, price, needed) => {
    // The formatted text is kept even when no change is needed, so `changeFor` alone does not tell
    // whether to show it.
    const read = order({ payment_method: method, change_for: amount(price, '20,00') })
    expect(read.needChange).toBe(needed)
    expect(read.changeFor).toBe('20,00')
  })

  it('reads a discount only when there is one', () => {
    // The numeric price decides: 0 drops the discount although its text says '5,00'.
    expect(order({ discounts: amount(0, '5,00') }).discounts).toBeUndefined()
    expect(order({ discounts: amount(5, '5,00') }).discounts).toBe('5,00')
  })

  it('has no lines and no store when the order carries none', () => {
    expect(order()).toMatchObject({ products: undefined, unit: undefined })
  })

  it.each([
    ['without "total"', { total: undefined }],
    ['with a status that is no text', { status: 3 }],
    ['with a schedule that is not ISO 8601', { schedule_start: '24/12/2026 14:00' }],
    ['with a street that is a number', { address: 12 }],
  ])('cannot be read %s', (_case, fields) => {
    expect(() => order(fields)).toThrow()
  })
})
