/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { UnitModel } from '../models/unit_model'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { UnitRepository } from './unit_repository'

/**
 * Checks the requests UnitRepository sends and how it reads the replies, using a local server
 * whose answers each test sets per route. Store lists, calendars and day slots are covered, along
 * with their empty and malformed forms. Failures are expected as the generic message text, since
 * the repository turns every error into one.
 */
const server = repositoryServer()
const repository = () => new UnitRepository()
const city = { id: 3550308, name: 'São Paulo', state: { id: 25, uf: 'SP' } }
/**
 * A complete store reply that the cases spread and alter. In lat_lng, x is the longitude and y the
 * latitude.
 */
const storeJson = {
  id: 4,
  name: 'Loja Paulista',
  phone: '(11) 3251-1000',
  min_interval: 2,
  min_price: { price: 30, formatted: '30,00' },
  address: 'Avenida Paulista',
  number: '900',
  lat_lng: { x: -46.65, y: -23.56 },
  city,
}
/**
 * The id is what the calendar and hours paths are built from.
 */
const store = Object.assign(new UnitModel(), { id: 4, name: 'Loja Paulista' })

describe('UnitRepository', () => {
  it('is one instance per process', () => {
    // The constructor returns the first instance it made, so toBe compares the same object.
    expect(new UnitRepository()).toBe(new UnitRepository())
  })

  it('asks for every store at once and reads them', async () => {
    server.on('GET /app/units', { body: [storeJson, { ...storeJson, id: 5, lat_lng: null }] })
    const units = (await repository().getUnits()).items ?? []
    expect(server.last().query).toBe('app=1&unlimited=1')
    expect(units[0]).toMatchObject({
      id: 4,
      minPrice: 30,
      minInterval: 2,
      latitude: -23.56,
      longitude: -46.65,
    })
    expect([units[1].latitude, units[1].longitude]).toEqual([undefined, undefined])
  })

  // A JSON null passes the nullable schema and leaves the items undefined, while an empty array
  // stays an empty list.
  it.each([
    ['a JSON null', { body: 'null', contentType: 'application/json' }, undefined],
    ['an empty array', { body: [] }, []],
  ])('reads %s as the store list', async (_case, answer, items) => {
    server.on('GET /app/units', answer)
    expect((await repository().getUnits()).items).toEqual(items)
  })

  // An empty body arrives as empty text, which is neither an array nor null. The undefined
  // min_price is dropped when the body becomes JSON, so the key is absent, and one such store
  // rejects the whole list.
  it.each([
    ['an empty body', { body: '', contentType: 'application/json' }],
    ['a store without "min_price"', { body: [{ ...storeJson, min_price: undefined }] }],
  ])('fails the whole list on %s', async (_case, answer) => {
    server.on('GET /app/units', answer)
    await expect(repository().getUnits()).rejects.toBe(GENERIC_ERROR_MESSAGE)
  })

  it('reads a calendar with its closed days, one entry per day', async () => {
    server.on('GET /app/units/4/calendar', {
      body: {
        start_date: '2026-12-22',
        end_date: '2027-01-05',
        not_available: ['2026-12-25', '2027-01-01', '2026-12-25'],
      },
    })
    const calendar = await repository().getUnitCalendar(store)
    expect(calendar.startDate).toEqual(new Date(2026, 11, 22))
    // Three closed days are sent, but the repeated 25 December collapses into one key.
    expect([...calendar.unavailableDates.keys()]).toEqual(['2026-12-25', '2027-01-01'])
    // Availability goes by day, not time. 6 January is refused although it is not listed as
    // closed, because the calendar ends on the 5th.
    expect(calendar.isAvailable(new Date(2026, 11, 24, 15, 30))).toBe(true)
    expect(calendar.isAvailable(new Date(2026, 11, 25, 9))).toBe(false)
    expect(calendar.isAvailable(new Date(2027, 0, 6))).toBe(false)
  })

  it('reads a calendar without closed days', async () => {
    server.on('GET /app/units/4/calendar', {
      body: { start_date: '2026-12-22', end_date: '2027-01-05' },
    })
    expect((await repository().getUnitCalendar(store)).unavailableDates.size).toBe(0)
  })

  it('sends the day of the hours as year/month/day, whatever its time', async () => {
    server.on('GET /app/units/4/hours', {
      body: [{ hour_start: '2021-03-05T15:00:00', hour_end: '2021-03-05T16:00:00' }],
    })
    const slots = await repository().getUnitCalendarTime(store, new Date(2021, 2, 5, 14, 30))
    // The time 14:30 is left out, and the slashes of 2021/03/05 are percent-encoded as %2F.
    expect(server.last().query).toBe('day=2021%2F03%2F05')
    // Times without a zone are read as local time, so 15:00 stays 15:00.
    expect(slots).toEqual([
      { hour_start: new Date(2021, 2, 5, 15), hour_end: new Date(2021, 2, 5, 16) },
    ])
  })

  // Each of these must end as an empty array: empty text returns early, and null falls back to
  // one.
  it.each([
    ['an empty array', { body: [] }],
    ['an empty body', { body: '', contentType: 'application/json' }],
    ['a JSON null', { body: 'null', contentType: 'application/json' }],
  ])('gives no slots for %s', async (_case, answer) => {
    server.on('GET /app/units/4/hours', answer)
    await expect(repository().getUnitCalendarTime(store, new Date(2021, 2, 5))).resolves.toEqual([])
  })

  // The missing store is noticed while the path is built, inside the guarded operation. That makes
  // it a rejected promise with the message text instead of a synchronous throw, and no request
  // leaves.
  it('fails without a store before sending anything', async () => {
    await expect(repository().getUnitCalendar(undefined)).rejects.toBe(GENERIC_ERROR_MESSAGE)
    await expect(repository().getUnitCalendarTime(undefined, new Date())).rejects.toBe(
      GENERIC_ERROR_MESSAGE,
    )
    expect(server.requests).toHaveLength(0)
  })
})
