/*
 * Checks how an address and its delivery area are read from the wire and how the two decide the
 * fee. The address settles whether it is served at all; the area then applies the free-delivery
 * rule to the order total.
 */
import { AddressModel } from './address_model'
import { DeliveryCityModel } from './delivery_city_model'

const city = { id: 1, name: 'São Paulo', state: { id: 25, uf: 'SP' } }
/**
 * The area's own `city` may be null; only its fee is required.
 */
const region = { delivery_price: 5, city: null }
const cityAttended = { delivery_price: 9, city }

describe('AddressModel.fromJson', () => {
  // The differing fees, 5 and 9, tell which of the two areas was taken.
  it.each([
    ['both areas', { region, cityAttended }, 5],
    ['only the served city', { cityAttended }, 9],
    ['no area', {}, undefined],
  ])('with %s takes the region first', (_case, areas, fee) => {
    expect(AddressModel.fromJson({ city, ...areas }).deliveryArea?.deliveryPrice).toBe(fee)
  })

  it('reads "lat_lng" x first and without "is_attended" as not attended', () => {
    const read = AddressModel.fromJson({ city, lat_lng: { x: -46.6, y: -23.5 } })
    expect([read.latitude, read.longitude, read.isAttended]).toEqual([-23.5, -46.6, false])
    // Each coordinate is read by itself: a missing `y` leaves the latitude unset and keeps the
    // longitude.
    const onlyX = AddressModel.fromJson({ city, lat_lng: { x: -46.6 }, is_attended: true })
    expect([onlyX.latitude, onlyX.longitude, onlyX.isAttended]).toEqual([undefined, -46.6, true])
  })

  // Both the flag and an area are needed. In the last row the area has a fee of 9, yet none is
  // quoted.
  it.each([
    ['attended with its area', { is_attended: true, cityAttended }, true, 9],
    ['attended without an area', { is_attended: true }, false, undefined],
    ['not attended', { is_attended: false, cityAttended }, false, undefined],
  ])('is served and priced when %s', (_case, fields, served, fee) => {
    const read = AddressModel.fromJson({ city, ...fields })
    expect([read.isServed, read.deliveryFeeFor(10)]).toEqual([served, fee])
  })

  // The last two rows hold a valid city, so the named field alone makes the reading fail.
  it.each([
    ['without a city', {}],
    ['with a number as its street', { city, address: 12 }],
    ['with a number as "is_attended"', { city, is_attended: 1 }],
  ])('cannot be read %s', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow()
  })
})

describe('DeliveryCityModel', () => {
  // Only the number 1 sets the flag. Other values, even `true`, read as not set instead of
  // failing.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
  ])('"allow_free_delivery" %p sets the flag: %p', (value, set) => {
    expect(
      DeliveryCityModel.fromJson({ delivery_price: 7, allow_free_delivery: value })
        .allowFreeDelivery,
    ).toBe(set)
  })

  it.each([
    [7.5, 7.5],
    ['7.5', 7.5],
  ])('reads the fee %p as %p', (value, fee) => {
    expect(DeliveryCityModel.fromJson({ delivery_price: value }).deliveryPrice).toBe(fee)
  })

  it('cannot be read without its fee', () => {
    expect(() => DeliveryCityModel.fromJson({ city })).toThrow()
  })

  // The fee is given as text, so the numeric results below also cover its conversion.
  const area = (fields: Record<string, unknown>) =>
    DeliveryCityModel.fromJson({ delivery_price: '7.50', ...fields })

  // The minimum is inclusive: with 150 as the minimum, an order of 150 pays 0 and one of 149.99
  // pays the full 7.5. Flag and minimum count only together.
  it.each([
    [
      'free from 150, order of 150',
      { allow_free_delivery: 1, free_delivery_min: { price: 150 } },
      150,
      0,
    ],
    [
      'free from 150, order of 149.99',
      { allow_free_delivery: 1, free_delivery_min: { price: 150 } },
      149.99,
      7.5,
    ],
    ['a minimum without the flag', { free_delivery_min: { price: 150 } }, 500, 7.5],
    ['the flag without a minimum', { allow_free_delivery: 1 }, 500, 7.5],
  ])('charges the fee by the free-delivery rule: %s', (_case, fields, total, fee) => {
    expect(area(fields).feeFor(total)).toBe(fee)
  })
})
