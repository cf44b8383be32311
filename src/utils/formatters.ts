import { format } from 'date-fns/format'

import { formatDecimal } from './number_format'

/** "R$" straight before the amount, as the checkout writes its sums and minimums. */
export function formatReais(value: number): string {
  return `R$${formatDecimal(value)}`
}

/** A day as "dd/MM/yyyy", in local time. */
export function formatDate(date: Date): string {
  return format(date, 'dd/MM/yyyy')
}

/** A time of day as 24-hour "HH:mm", in local time. */
export function formatHour(date: Date): string {
  return format(date, 'HH:mm')
}
