/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { DeliveryRepository } from './delivery_repository'

const server = repositoryServer()
const city = { id: 3550308, name: 'São Paulo', state: { id: 25, uf: 'SP' } }

describe('DeliveryRepository.getDeliveryCities', () => {
  it('reads the served areas in reply order with their fees', async () => {
    server.on('GET /app/delivery/cities', {
      body: [
        {
          city,
          delivery_price: '7.50',
          allow_free_delivery: 1,
          free_delivery_min: { price: 150, formatted: '150,00' },
        },
        { city: null, delivery_price: 12 },
      ],
    })
    // Each test builds a fresh repository; the answer it reads is the one registered on the fake
    // server just above.
    const areas = (await new DeliveryRepository().getDeliveryCities()).items
    expect(server.last().query).toBe('')
    // Fees arrive as text or as a number: '7.50' reads as 7.5 and 12 stays 12. The second area has
    // a null city and no flag, so its name is undefined and its free delivery is false.
    expect(
      areas?.map((area) => [area.city?.name, area.deliveryPrice, area.allowFreeDelivery]),
    ).toEqual([
      ['São Paulo', 7.5, true],
      [undefined, 12, false],
    ])
    expect(areas?.[0].freeDeliveryMinFormatted).toBe('150,00')
  })

  it.each([
    ['an empty array', [], []],
    ['a JSON null', null, undefined],
  ])('reads %s', async (_case, body, items) => {
    // Stringifying by hand sends the four letters null as a real JSON body. That differs from an
    // empty body, which the next table expects to fail.
    server.on('GET /app/delivery/cities', {
      body: JSON.stringify(body),
      contentType: 'application/json',
    })
    expect((await new DeliveryRepository().getDeliveryCities()).items).toEqual(items)
  })

  // The object stops at the check for an array or null. The area without a fee passes that check,
  // which leaves elements unread, and fails only when the model reads it.
  it.each([
    ['an empty body', { body: '', contentType: 'application/json' }],
    ['an area without a fee', { body: [{ city }] }],
    ['an object', { body: { data: [] } }],
  ])('fails on %s', async (_case, answer) => {
    server.on('GET /app/delivery/cities', answer)
    await expect(new DeliveryRepository().getDeliveryCities()).rejects.toBe(GENERIC_ERROR_MESSAGE)
  })
})

describe('DeliveryRepository.getDeliverySchedule', () => {
  it('keeps days and slots in reply order, a bare date at local midnight, times as local', async () => {
    server.on('GET /app/delivery/schedule', {
      body: [
        {
          date: '2026-12-24',
          day_name: 'Quinta',
          day: '24/12',
          hours: [
            { hour_start: '2026-12-24T14:00:00', hour_end: '2026-12-24T16:00:00' },
            { hour_start: '2026-12-24T08:00:00', hour_end: '2026-12-24T10:00:00' },
          ],
        },
        { date: '2026-12-23', day_name: 'Quarta', day: '23/12' },
      ],
    })
    const days = (await new DeliveryRepository().getDeliverySchedule()).items ?? []
    expect(days.map((day) => day.day)).toEqual(['24/12', '23/12'])
    // A plain Date parse takes a bare date as UTC midnight, which is still the 23rd in São Paulo.
    // Month 11 is December.
    expect(days[0].date).toEqual(new Date(2026, 11, 24))
    // 14 before 8, like the 24th before the 23rd above, would come out reversed if anything sorted
    // the reply.
    expect(days[0].hours.map((slot) => slot.hour_start.getHours())).toEqual([14, 8])
    expect(Object.keys(days[0].hours[0])).toEqual(['hour_start', 'hour_end'])
    // A day without "hours" has an empty list, so callers can loop over it without a check.
    expect(days[1].hours).toEqual([])
  })

  it.each([
    [
      'a slot without its end',
      [{ date: '2026-12-24', hours: [{ hour_start: '2026-12-24T14:00:00' }] }],
    ],
    ['a date that is not ISO 8601', [{ date: '24/12/2026' }]],
  ])('fails on %s', async (_case, body) => {
    server.on('GET /app/delivery/schedule', { body })
    await expect(new DeliveryRepository().getDeliverySchedule()).rejects.toBe(GENERIC_ERROR_MESSAGE)
  })
})
