import { parseISO } from 'date-fns/parseISO'
import * as z from 'zod/mini'

/**
 * An ISO 8601 date-time: without an offset it is local time, a bare date is that day's local
 * midnight, and date and time may be parted by a space. Anything else cannot be read.
 */
export function readDateTime(text: string): Date {
  const date = parseISO(text)
  if (Number.isNaN(date.getTime())) throw new Error(`"${text}" is not an ISO 8601 date-time`)
  return date
}

/** A JSON value that must be an ISO 8601 date-time text. */
export function readDateTimeValue(value: unknown): Date {
  return readDateTime(z.string().parse(value))
}
