import { formatDate, formatHour, formatReais } from './formatters'

it('puts "R$" right before the amount', () => {
  expect(formatReais(1500)).toBe('R$1.500,00')
})

it('writes the day and the hour with two-digit fields, in local time', () => {
  const slot = new Date(2021, 2, 5, 9, 5)

  expect(formatDate(slot)).toBe('05/03/2021')
  expect(formatHour(slot)).toBe('09:05')
})
