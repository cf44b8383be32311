import { formatDecimal } from './number_format'

// Written by hand: date-fns' formatter brings its locale data along into every page that shares it.
const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "R$" straight before the amount, as the checkout writes its sums and minimums. */
export function formatReais(value: number): string {
  return `R$${formatDecimal(value)}`
}

/** A day as "dd/MM/yyyy", in local time. */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`
}

/** A time of day as 24-hour "HH:mm", in local time. */
export function formatHour(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
}
