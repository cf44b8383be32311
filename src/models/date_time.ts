import * as z from './schema'

// Date, then optionally a time (seconds and fraction optional) and an offset ("Z" or ±hh:mm).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i

function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0
  const sign = offset.startsWith('-') ? -1 : 1
  const digits = offset.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0))
}

/**
 * An ISO 8601 date-time: without an offset it is local time, a bare date is that day's local
 * midnight, and date and time may be parted by a space. Anything else cannot be read, nor can a
 * day or time that does not exist (a 31st of April, an hour 25).
 */
export function readDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim())
  const fail = () => new Error(`"${text}" is not an ISO 8601 date-time`)
  if (!match) throw fail()
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', offset] = match
  const parts = [year, month, day, hour, minute, second].map(Number)
  const [y, mo, d, h, mi, s] = parts
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000)
  const local = new Date(y, mo - 1, d, h, mi, s, ms)
  // A day or time out of range rolls over into the next one: then it was not a real one.
  const exists =
    local.getFullYear() === y &&
    local.getMonth() === mo - 1 &&
    local.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60
  if (!exists) throw fail()
  if (offset === undefined) return local
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes(offset) * 60000)
}

/** A JSON value that must be an ISO 8601 date-time text. */
export function readDateTimeValue(value: unknown): Date {
  return readDateTime(z.string().parse(value))
}
