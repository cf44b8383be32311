/*
 * Checks one address row in its two roles: a choice in the checkout, with fee lines and a mark,
 * and an entry in the account list that opens the address for editing. `showRow` sets the order's
 * total before rendering and returns the callback a tap should reach. The company starts as one
 * that delivers by cities, and a test for regions must change that before it renders.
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
import { AddressModel } from '../../models/address_model'
import { AddressFormArguments } from '../../routes/address_form_arguments'
import { pushNamed } from '../../utils/navigator'
import { AddressItem } from './address_item'

// Records the route and its arguments instead of navigating, while the rest of the navigator stays
// real.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpCheckout()

const CITY = { id: 1, name: 'São Paulo', state: { id: 25, uf: 'SP' } }

/**
 * The overrides replace whole top-level values, so a given `cityAttended` drops the default fee
 * and minimum unless the test spells them out again.
 */
function saved(fields: Record<string, unknown> = {}): AddressModel {
  return AddressModel.fromJson({
    id: 7,
    name: 'Casa',
    address: 'Avenida Paulista',
    number: '1578',
    complement: 'Apto 12',
    district: 'Bela Vista',
    city: CITY,
    is_attended: true,
    lat_lng: { x: -46.6, y: -23.5 },
    cityAttended: {
      delivery_price: 7.5,
      allow_free_delivery: 1,
      free_delivery_min: { price: 150, formatted: '150,00' },
    },
    ...fields,
  })
}

beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  companyWith({ deliveryType: 'cities' })
})

/**
 * The order is set first so that the first render already sees its total. The total before the
 * coupon is 200 higher: at 149.99 it would be 349.99, and a row reading the wrong one would
 * promise free delivery.
 */
async function showRow(address: AddressModel, total: number, selectable = true) {
  // The fee rule reads the total after the coupon, never the one before it.
  resetOrder({ totalPrice: total, totalWithoutDiscountCoupon: total + 200 })
  const onSelect = jest.fn()
  await renderCheckout(
    <AddressItem address={address} onSelect={onSelect} selectable={selectable} />,
  )
  return onSelect
}

/**
 * Gives an empty list when no fee line is shown, so tests can compare it with `[]` directly.
 */
const lines = () => screen.queryAllByText(/Frete grátis|Taxa de entrega|Grátis para pedidos/)

describe('AddressItem in the checkout', () => {
  it('shows the street, the complement with the district and the city', async () => {
    await showRow(saved(), 10)

    expect(screen.getByText('Casa')).toBeTruthy()
    expect(screen.getByText('Avenida Paulista, 1578')).toBeTruthy()
    expect(screen.getByText('Apto 12, Bela Vista')).toBeTruthy()
    expect(screen.getByText('São Paulo - SP')).toBeTruthy()
  })

  // The minimum itself counts as reached: 150 is free, 149.99 pays 7.50. A minimum without its
  // text is written from its price, 1234.5 as "R$1.234,50". A total of 500 still pays when the
  // area allows no free delivery or has no minimum.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['the total equals the minimum', {}, 150, ['Frete grátis']],
    [
      'the total is a cent below the minimum',
      {},
      149.99,
      ['Taxa de entrega: R$7,50', 'Grátis para pedidos a partir de R$150,00'],
    ],
    [
      'the minimum came without its text',
      { free_delivery_min: { price: 1234.5 } },
      100,
      ['Taxa de entrega: R$7,50', 'Grátis para pedidos a partir de R$1.234,50'],
    ],
    [
      'the minimum came without its text, reached',
      { free_delivery_min: { price: 90 } },
      100,
      ['Frete grátis'],
    ],
    [
      'the area allows no free delivery',
      { allow_free_delivery: 0 },
      500,
      ['Taxa de entrega: R$7,50'],
    ],
    ['the area has no minimum', { free_delivery_min: null }, 500, ['Taxa de entrega: R$7,50']],
  ])('writes the fee lines when %s', async (_case, area, total, expected) => {
    const address = saved({
      cityAttended: {
        delivery_price: 7.5,
        allow_free_delivery: 1,
        free_delivery_min: { price: 150, formatted: '150,00' },
        ...area,
      },
    })

    await showRow(address, total)

    // Compares whole lines in the order shown, so each line must be rendered as a single string.
    expect(lines().map((line) => line.props.children)).toEqual(expected)
  })

  // The chosen address is a separate object built for the order, so the match has to come from the
  // id: 7 marks the row, 8 does not.
  it.each([
    ['this address', 7, true],
    ['another address', 8, false],
  ])('marks the row when %s is the one chosen for the order', async (_case, id, marked) => {
    resetOrder({ totalPrice: 10 }).selectedAddress = saved({ id })
    await renderCheckout(<AddressItem address={saved()} selectable />)

    expect(screen.queryByTestId('address-selected') !== null).toBe(marked)
  })

  it('hands a served address to the step when tapped', async () => {
    const address = saved()
    const onSelect = await showRow(address, 10)

    fireEvent.press(screen.getByTestId('address-7'))

    expect(onSelect).toHaveBeenCalledWith(address)
    expect(shownDialogs()).toEqual([])
  })

  // Each case breaks one condition alone: the first keeps its area but is not attended, the second
  // is attended but has no area. Either is enough to refuse the row.
  it.each([
    ['an address the company does not attend', { is_attended: false }],
    ['an attended address that came without its area', { cityAttended: null }],
  ])('dims and refuses %s, without fee lines', async (_case, fields) => {
    const onSelect = await showRow(saved(fields), 10)

    expect(lines()).toEqual([])
    expect(screen.getByTestId('address-7')).toHaveStyle({ opacity: 0.3 })
    // The dimmed row still takes the tap, which must explain the refusal rather than do nothing.
    fireEvent.press(screen.getByTestId('address-7'))

    expect(onSelect).not.toHaveBeenCalled()
    expect(shownDialogs()).toEqual(['Ops! | Infelizmente não atendemos esta cidade.'])
  })

  // Not being attended would refuse this row for a company that delivers by cities. Here the
  // address has no position yet, so it must stay selectable.
  it('lets a "regions" company choose an address not placed on the map yet, to place it', async () => {
    companyWith({ deliveryType: 'regions' })
    const onSelect = await showRow(saved({ is_attended: false, lat_lng: null }), 10)

    fireEvent.press(screen.getByTestId('address-7'))

    expect(onSelect).toHaveBeenCalled()
    expect(shownDialogs()).toEqual([])
  })
})

describe('AddressItem in the account list', () => {
  // At a total of 500 this address would show "Frete grátis" in the checkout, so the missing line
  // comes from `selectable` being false.
  it('has no mark and no fee lines, and opens the address for editing', async () => {
    const address = saved()
    await showRow(address, 500, false)

    expect(lines()).toEqual([])
    expect(screen.queryByRole('radio')).toBeNull()
    fireEvent.press(screen.getByTestId('address-7'))

    expect(pushNamed).toHaveBeenCalledWith('/my-addresses/form', expect.any(AddressFormArguments))
    const args = (pushNamed as jest.Mock).mock.calls[0][1] as AddressFormArguments
    expect(args).toEqual(new AddressFormArguments({ address }))
  })
})
