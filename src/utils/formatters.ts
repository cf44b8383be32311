const twoDigits = (value: number) => String(value).padStart(2, '0')

/**
 * An amount written "#,##0.00" the Brazilian way: "." between thousands, "," before the cents.
 * Written by hand because Intl's currency style adds a no-break space and the locale data of
 * some engines differs.
 */
export function formatMoney(value: number): string {
  const cents = Math.round(Math.abs(value) * 100)
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  const sign = value < 0 && cents > 0 ? '-' : ''
  return `${sign}${whole},${twoDigits(cents % 100)}`
}

/** "R$" straight before the amount, as the checkout writes its sums and minimums. */
export function formatReais(value: number): string {
  return `R$${formatMoney(value)}`
}

/** A day as "dd/MM/yyyy", in local time. */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`
}

/** A time of day as 24-hour "HH:mm", in local time. */
export function formatHour(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
}

/** The day's calendar date at local midnight, whatever time of day it carried. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** A day as "yyyy-MM-dd" in local time: the key form of calendar libraries. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}
