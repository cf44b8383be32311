import { format } from 'date-fns/format'

/** The days a birth-date picker offers, and the one it opens on. */
export interface DateRange {
  first: Date
  last: Date
  start: Date
}

export function formatDate(date: Date): string {
  return format(date, 'dd/MM/yyyy')
}

/** The day written as "dd/MM/yyyy", or nothing when the text is not such a date. */
export function parseFieldDate(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text)
  if (!match) return undefined
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined
}

/**
 * From 1 January a hundred years back to 1 January ten years back, opening on the field's date,
 * or 1 January fifteen years back when it holds none; a date outside the range opens on its
 * nearest end.
 */
export function pickerRange(text: string, now: Date): DateRange {
  const year = now.getFullYear()
  const first = new Date(year - 100, 0, 1)
  const last = new Date(year - 10, 0, 1)
  const written = parseFieldDate(text) ?? new Date(year - 15, 0, 1)
  const start = written < first ? first : written > last ? last : written
  return { first, last, start }
}
