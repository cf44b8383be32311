/*
 * Checks the text of amounts, dates and hours, with amounts chosen around rounding, exponent
 * notation and non-finite values.
 */
import { formatDate, formatHour, formatReais } from './formatters'

it.each([
  [1500, /^R\$1\.500,00$/],
  [0.5, /^R\$0,50$/],
  [-12.345, /^R\$-12,35$/],
  [1e21, /^R\$1(\.000){7},00$/],
  // The nearest double to 3e300 is a whole number of 301 digits.
  [3e300, /^R\$3(\.\d{3}){100},00$/],
  [NaN, /^R\$--$/],
  [Infinity, /^R\$--$/],
])('puts "R$" right before the amount: %p, never as exponent text', (value, text) => {
  expect(formatReais(value)).toMatch(text)
})

it('writes the day and the hour with two-digit fields, in local time', () => {
  // Months count from zero, so 2 is March and the date reads "03".
  const slot = new Date(2021, 2, 5, 9, 5)

  expect(formatDate(slot)).toBe('05/03/2021')
  expect(formatHour(slot)).toBe('09:05')
})
