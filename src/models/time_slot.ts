import { formatHour } from '../utils/formatters'
import { readDateTimeValue } from './date_time'
import { readObject } from './json'

/** A delivery or pickup slot: exactly "hour_start" then "hour_end", both carrying the day. */
export type TimeSlot = { hour_start: Date; hour_end: Date }

export function readTimeSlot(json: unknown): TimeSlot {
  const map = readObject(json)
  return {
    hour_start: readDateTimeValue(map.hour_start),
    hour_end: readDateTimeValue(map.hour_end),
  }
}

/**
 * The slot text the order request sends, from the date-time's own calendar fields: the day, the
 * hour and minute, and always ":00" seconds.
 */
export function slotText(date: Date): string {
  // Built by hand: date-fns' formatter would bring its locale tables to the first screen.
  const two = (value: number) => String(value).padStart(2, '0')
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:00`
}

/** A slot as the selects list it: "08:00 - 10:00". */
export function slotLabel(slot: TimeSlot): string {
  return `${formatHour(slot.hour_start)} - ${formatHour(slot.hour_end)}`
}
