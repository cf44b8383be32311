const pad = (value: number) => String(value).padStart(2, '0')

/** "2026-12-22": the server's local day. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "2026-12-22T14:00:00": local time without an offset, as the API writes its slots. */
export function localDateTime(date: Date): string {
  return `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
}

/** Midnight of the day `days` after today. */
export function dayAfterToday(days: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
}

/** The day at the given "HH:mm". */
export function atTime(day: Date, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number)
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes)
}

const WEEKDAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado']

export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()]
}

/** "22/12", the day as the schedule shows it. */
export function shortDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`
}

/** Reads "yyyy-MM-dd HH:mm:ss" (or with a "T") as local time; undefined when it is not one. */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text)
  if (!match) return undefined
  const [, year, month, day, hours, minutes, seconds] = match.map(Number)
  const date = new Date(year, month - 1, day, hours, minutes, seconds || 0)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}
