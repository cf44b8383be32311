/*
 * Answers signed-in clients with the stores, their pickup days and hours, and the delivery
 * schedule. Days and slots are worked out anew for each request from the shop's data and a clock,
 * which a caller can replace to fix the time. The pickup calendar and the hours route share the
 * same closed-day and slot rules, so at one and the same moment a day marked unavailable has no
 * hours either. A test control changes the schedule mode on the shared shop store, and the next
 * schedule request follows it.
 */
import {
  atTime,
  dayAfterToday,
  localDateTime,
  localDay,
  shortDay,
  weekdayName,
} from './local_time.ts'
import { formOf, logicalError, validationError } from './replies.ts'
import type { ShopStore, UnitRecord } from './shop_store.ts'
import { unitWire } from './shop_wire.ts'
import type { RouteArea } from './system.ts'

const pad = (value: number) => String(value).padStart(2, '0')

function isClosed(shop: ShopStore, unit: UnitRecord, day: Date, now: Date): boolean {
  // Holidays are stored as distances from today, so they move along with the clock.
  const holiday = shop.data.closedDaysAhead.some(
    (ahead) => localDay(dayAfterToday(ahead, now)) === localDay(day),
  )
  return holiday || unit.closed_weekdays.includes(day.getDay())
}

/** One-hour pickup slots of an open day, from the store's minimum interval after now. */
function pickupSlots(unit: UnitRecord, day: Date, now: Date) {
  // The interval is in hours. At 10:20 with an interval of 2 the earliest start is 12:20, so the
  // 12:00 slot is skipped and 13:00 is the first offered.
  const earliest = now.getTime() + unit.min_interval * 3600_000
  const slots = []
  // The closing hour starts no slot: a store open from 9 to 18 has its last one at 17:00.
  for (let hour = unit.open_hour; hour < unit.close_hour; hour += 1) {
    const start = atTime(day, `${pad(hour)}:00`)
    if (start.getTime() < earliest) continue
    slots.push({
      hour_start: localDateTime(start),
      hour_end: localDateTime(atTime(day, `${pad(hour + 1)}:00`)),
    })
  }
  return slots
}

/** The coming delivery days (closed weekdays left out) with their slots. */
function deliverySchedule(shop: ShopStore, now: Date) {
  const rules = shop.data.delivery
  const mode = shop.deliveryScheduleMode
  if (mode === 'empty') return []
  const days = []
  // Starts tomorrow. The second limit ends the search when closed weekdays keep the list from
  // filling: for 5 days it looks at most 10 days ahead.
  for (let ahead = 1; days.length < rules.days && ahead <= rules.days * 2; ahead += 1) {
    const day = dayAfterToday(ahead, now)
    if (rules.closed_weekdays.includes(day.getDay())) continue
    const slots = day.getDay() === 6 ? rules.saturday_slots : rules.slots
    // The length is read before this push, so "first-day-full" empties the first open day, which
    // need not be tomorrow.
    days.push({
      date: localDay(day),
      day_name: weekdayName(day),
      day: shortDay(day),
      hours: (mode === 'first-day-full' && days.length === 0 ? [] : slots).map(([start, end]) => ({
        hour_start: localDateTime(atTime(day, start)),
        hour_end: localDateTime(atTime(day, end)),
      })),
    })
  }
  return days
}

/** The stores with their pickup calendars and hours, and the delivery schedule. */
export function unitsArea(shop: ShopStore, clock: () => Date = () => new Date()): RouteArea {
  return {
    signedIn(app) {
      const unitOf = (idText: string) => shop.data.units.find((unit) => String(unit.id) === idText)

      app.get('/app/units', async (request) => {
        const units = shop.data.units.map((unit) => unitWire(shop, unit))
        if (formOf(request.query).unlimited === '1') return units
        return { page: 1, perPage: 20, total: units.length, lastPage: 1, data: units }
      })

      app.get<{ Params: { unitId: string } }>(
        '/app/units/:unitId/calendar',
        async (request, response) => {
          const unit = unitOf(request.params.unitId)
          if (!unit) return logicalError(response, 404, 'Loja não encontrada.')
          const now = clock()
          const notAvailable = []
          // Both ends count: days_ahead of 7 checks 8 days, today included.
          for (let ahead = 0; ahead <= unit.days_ahead; ahead += 1) {
            const day = dayAfterToday(ahead, now)
            // Today becomes unavailable once its remaining slots start too soon.
            if (isClosed(shop, unit, day, now) || pickupSlots(unit, day, now).length === 0)
              notAvailable.push(localDay(day))
          }
          return {
            start_date: localDay(dayAfterToday(0, now)),
            end_date: localDay(dayAfterToday(unit.days_ahead, now)),
            not_available: notAvailable,
          }
        },
      )

      app.get<{ Params: { unitId: string } }>(
        '/app/units/:unitId/hours',
        async (request, response) => {
          const unit = unitOf(request.params.unitId)
          if (!unit) return logicalError(response, 404, 'Loja não encontrada.')
          const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(String(formOf(request.query).day ?? ''))
          if (!match)
            return validationError(response, [{ field: 'day', message: 'Data inválida.' }])
          const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
          const now = clock()
          // The limits match the calendar's start and end dates, and localDay leaves the time of
          // day out of the comparison.
          const tooEarly = localDay(day) < localDay(now)
          const tooLate = localDay(day) > localDay(dayAfterToday(unit.days_ahead, now))
          // A day outside the range or closed is a valid question with no slots, not an error.
          if (tooEarly || tooLate || isClosed(shop, unit, day, now)) return []
          return pickupSlots(unit, day, now)
        },
      )

      app.get('/app/delivery/schedule', async () => deliverySchedule(shop, clock()))
    },
    controls(app) {
      app.post('/__dev/delivery-schedule', async (request, reply) => {
        const mode = formOf(request.body).mode
        if (mode !== 'sample' && mode !== 'empty' && mode !== 'first-day-full')
          return reply.code(400).send({ message: '"mode" must be sample, empty or first-day-full' })
        shop.deliveryScheduleMode = mode
        return { mode }
      })
    },
  }
}
