/*
 * Builds order data in the shape the system API sends and turns it into models. The JSON builder
 * lays a test's changes over a complete default order, and the model builder sends the result
 * through the model's own parser, so a test names just the fields it cares about.
 */
import { OrderModel } from '../src/models/order_model'

const amount = (price: number, formatted: string) => ({ price, formatted })

/** An order as the system API sends it: a paid delivery, with the given fields changed. */
export function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so a given field replaces its default whole. Nothing is recomputed: the
  // defaults add up (50 - 0 + 7.5 = 57.5), but a test that changes `subtotal` must also pass a
  // matching `total`.
  return {
    id: 1,
    code: 'DL000001',
    status: 'waiting',
    type: 'delivery',
    pickup_unit: null,
    unit: null,
    schedule_start: '2024-03-07 14:00:00',
    schedule_end: '2024-03-07 15:30:00',
    subtotal: amount(50, '50,00'),
    discounts: amount(0, '0,00'),
    delivery_price: amount(7.5, '7,50'),
    total: amount(57.5, '57,50'),
    payment_type: 'presential',
    payment_method: 'credit_card',
    change_for: amount(0, '0,00'),
    discount_code: null,
    address: 'Avenida Paulista',
    number: '1578',
    complement: 'Apto 12',
    district: 'Bela Vista',
    city: 'São Paulo',
    uf: 'SP',
    observation: null,
    products: [],
    ...fields,
  }
}

export function sampleOrder(fields: Record<string, unknown> = {}): OrderModel {
  return OrderModel.fromJson(orderJson(fields))
}

export const pickupUnitJson = {
  id: 1,
  name: 'Loja Paulista',
  phone: '(11) 3251-1000',
  min_interval: 1,
  min_price: amount(0, '0,00'),
  address: 'Avenida Paulista',
  number: '900',
  complement: 'Térreo',
  district: 'Bela Vista',
  city: { id: 3550308, name: 'São Paulo', state: { id: 35, uf: 'SP' } },
}
