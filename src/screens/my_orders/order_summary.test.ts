/*
 * Feeds small sets of server fields through sampleOrder and compares the texts that the order
 * summary functions make of them. A table row names just the fields that differ from the sample
 * order, so an empty object stands for the sample itself, a delivery paid by card. Cells and
 * totals are flattened to one string per entry before the comparison, which then covers caption,
 * value and order together.
 */
import { pickupUnitJson, sampleOrder } from '../../../test/order_fixtures'
import { CartRepository } from '../../repositories/cart_repository'
import { orderCells, orderObservation, orderPlace, orderTotals } from './order_summary'

/**
 * The number and the text are set apart, so a row can make them disagree and show which of the two
 * the summary goes by.
 */
const amount = (price: number, formatted: string) => ({ price, formatted })
/**
 * The real method is borrowed without building a repository. It runs with this small object as its
 * `this`, so it must not need repository fields.
 */
const names = { getPaymentMethodName: CartRepository.prototype.getPaymentMethodName }
const cells = (fields: Record<string, unknown>) =>
  orderCells(sampleOrder(fields), names).map(({ caption, value }) => `${caption}: ${value}`)
/**
 * The tone of a total is dropped here, so these tables say nothing about colours.
 */
const totals = (fields: Record<string, unknown>) =>
  orderTotals(sampleOrder(fields)).map(({ label, amount: text }) => `${label} ${text}`)

/**
 * The heading uses pickup_unit and the lines use unit, so a row can take the store away and still
 * expect its name.
 */
const pickup = { type: 'pickup', pickup_unit: 'Loja Paulista', unit: pickupUnitJson }

describe('orderPlace', () => {
  it.each([
    [
      'a pickup with its store',
      pickup,
      'Retirada em: Loja Paulista',
      ['Avenida Paulista, 900 - Bela Vista', 'Térreo - São Paulo, SP', '(11) 3251-1000'],
    ],
    [
      'a pickup whose store has neither complement nor phone',
      { ...pickup, unit: { ...pickupUnitJson, complement: null, phone: null } },
      'Retirada em: Loja Paulista',
      ['Avenida Paulista, 900 - Bela Vista', 'São Paulo, SP', ''],
    ],
    [
      'a pickup whose reply has no store',
      { ...pickup, unit: null },
      'Retirada em: Loja Paulista',
      [],
    ],
    [
      'a delivery',
      {},
      'Entrega em: ',
      ['Avenida Paulista, 1578 - Bela Vista', 'Apto 12 - São Paulo, SP'],
    ],
    [
      'a delivery without complement',
      { complement: null },
      'Entrega em: ',
      ['Avenida Paulista, 1578 - Bela Vista', 'São Paulo, SP'],
    ],
  ])('%s', (_case, fields, heading, lines) => {
    // The lists are compared whole: a store without phone still gives three lines, the last one
    // empty, while a delivery gives two.
    expect(orderPlace(sampleOrder(fields))).toEqual({ heading, lines })
  })
})

describe('orderCells', () => {
  // The payment type is looked at before the method, so 'money' paid in the app reads "Pagamento
  // pelo app". The change cell depends on the method alone and still follows. A pickup skips both,
  // even with change_for set.
  it.each([
    [
      'a delivery paid on delivery by card',
      {},
      ['DATA: 07/03/2024', 'HORÁRIO: Das 14:00 às 15:30', 'MÉTODO DE PAGAMENTO: Cartão de crédito'],
    ],
    [
      'a delivery paid in the app, whatever its method',
      { payment_type: 'app', payment_method: 'money', change_for: amount(50, '50,00') },
      [
        'DATA: 07/03/2024',
        'HORÁRIO: Das 14:00 às 15:30',
        'MÉTODO DE PAGAMENTO: Pagamento pelo app',
        'TROCO PARA: R$50,00',
      ],
    ],
    [
      'a delivery in cash without change',
      { payment_method: 'money' },
      ['DATA: 07/03/2024', 'HORÁRIO: Das 14:00 às 15:30', 'MÉTODO DE PAGAMENTO: Dinheiro'],
    ],
    [
      'a delivery in cash with change and a coupon',
      { payment_method: 'money', change_for: amount(100, '100,00'), discount_code: 'DALU10' },
      [
        'DATA: 07/03/2024',
        'HORÁRIO: Das 14:00 às 15:30',
        'MÉTODO DE PAGAMENTO: Dinheiro',
        'TROCO PARA: R$100,00',
        'CUPOM DE DESCONTO: DALU10',
      ],
    ],
    [
      'a pickup, which has no payment cell',
      { ...pickup, payment_method: 'money', change_for: amount(100, '100,00') },
      ['DATA: 07/03/2024', 'HORÁRIO: Das 14:00 às 15:30'],
    ],
    [
      'a delivery by a method the app has no name for',
      { payment_method: 'pix' },
      ['DATA: 07/03/2024', 'HORÁRIO: Das 14:00 às 15:30', 'MÉTODO DE PAGAMENTO: Link de pagamento'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(cells(fields)).toEqual(expected)
  })

  it('takes an empty coupon code for none', () => {
    // The caption is searched for inside the cell's text, so a cell with an empty value would be
    // found too.
    expect(cells({ discount_code: '' })).not.toContainEqual(
      expect.stringContaining('CUPOM DE DESCONTO'),
    )
  })
})

describe('orderTotals', () => {
  // In the first row 50,00 - 5,00 + 7,50 gives 52,50, so all four rows show. In the second the
  // discount-free total text equals the subtotal's and SUBTOTAL goes, though a delivery fee is
  // listed. In the last the price 0 decides, not the text '3,00', and no discount row appears.
  it.each([
    [
      'a delivery with a discount',
      { discounts: amount(5, '5,00'), total: amount(52.5, '52,50') },
      ['SUBTOTAL R$50,00', 'DESCONTOS -R$5,00', 'TAXA DE ENTREGA R$7,50', 'TOTAL R$52,50'],
    ],
    [
      'an order whose subtotal and total texts are equal',
      { total: amount(50, '50,00') },
      ['TAXA DE ENTREGA R$7,50', 'TOTAL R$50,00'],
    ],
    [
      'a pickup with a discount of 0',
      { ...pickup, total: amount(50, '50,00'), discounts: amount(0, '3,00') },
      ['TOTAL R$50,00'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(totals(fields)).toEqual(expected)
  })
})

describe('orderObservation', () => {
  // Blanks alone count as no note, while markup passes through unchanged.
  it.each([
    [null, undefined],
    ['', undefined],
    ['  ', undefined],
    ['<p>Sem cebola</p>', '<p>Sem cebola</p>'],
  ])('an observation %p shows %p', (observation, shown) => {
    expect(orderObservation(sampleOrder({ observation }))).toBe(shown)
  })
})
