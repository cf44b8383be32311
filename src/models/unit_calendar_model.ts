import { format } from 'date-fns/format'

import { readDateTimeValue } from './date_time'
import { readObject } from './json'
import { readList } from './list_reader'

/** The key of a day in `unavailableDates`: its local midnight, written as a bare date. */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd')
}

/**
 * The pickup calendar of one store: the first and last day that can be chosen and the closed
 * days in between. A closed day is keyed by its bare date (a `Date` key would compare by
 * identity), with a non-empty marker as its value.
 */
export class UnitCalendarModel {
  startDate!: Date
  endDate!: Date
  unavailableDates = new Map<string, string[]>()

  static fromJson(json: unknown): UnitCalendarModel {
    const map = readObject(json)
    const calendar = Object.assign(new UnitCalendarModel(), {
      startDate: readDateTimeValue(map.start_date),
      endDate: readDateTimeValue(map.end_date),
    })
    for (const day of readList(map.not_available, readDateTimeValue) ?? [])
      calendar.unavailableDates.set(dayKey(day), [''])
    return calendar
  }

  /** Whether the day can be picked: inside the calendar's range and not closed. */
  isAvailable(day: Date): boolean {
    const key = dayKey(day)
    return (
      key >= dayKey(this.startDate) &&
      key <= dayKey(this.endDate) &&
      !this.unavailableDates.has(key)
    )
  }
}
