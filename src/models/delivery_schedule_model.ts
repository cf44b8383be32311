/*
 * Reads one delivery day: its date must be a readable ISO text, its labels may be unset, and each
 * slot goes through readTimeSlot.
 */
import { readDateTimeValue } from './date_time'
import { readObject, readText } from './json'
import { readList } from './list_reader'
import { readTimeSlot, type TimeSlot } from './time_slot'

/** One delivery day with its slots in reply order. */
export class DeliveryScheduleModel {
  date!: Date
  dayName?: string
  day?: string
  hours: TimeSlot[] = []

  static fromJson(json: unknown): DeliveryScheduleModel {
    const map = readObject(json)
    // Object.assign also copies undefined over a default, so without the "?? []" a day with no
    // "hours" would lose its empty list.
    return Object.assign(new DeliveryScheduleModel(), {
      date: readDateTimeValue(map.date),
      dayName: readText(map.day_name),
      day: readText(map.day),
      hours: readList(map.hours, readTimeSlot) ?? [],
    })
  }
}
