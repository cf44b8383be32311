import {
  formatDate,
  formatHour,
  formatMoney,
  formatReais,
  isoDay,
  localMidnight,
} from './formatters'

describe('formatMoney', () => {
  it.each([
    [0, '0,00'],
    [5, '5,00'],
    [59.9, '59,90'],
    [1234.5, '1.234,50'],
    [1234567.891, '1.234.567,89'],
    [0.005, '0,01'],
    [10.999, '11,00'],
    [-2.5, '-2,50'],
    [-0.001, '0,00'],
  ])('%p gives %p', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  it('puts "R$" right before the amount', () => {
    expect(formatReais(1500)).toBe('R$1.500,00')
  })
})

describe('dates and times in local time', () => {
  const slot = new Date(2021, 2, 5, 9, 5)

  it('writes the day, the hour and the calendar key with two-digit fields', () => {
    expect(formatDate(slot)).toBe('05/03/2021')
    expect(formatHour(slot)).toBe('09:05')
    expect(isoDay(slot)).toBe('2021-03-05')
  })

  it('drops the time of day', () => {
    expect(localMidnight(new Date(2021, 11, 31, 23, 59))).toEqual(new Date(2021, 11, 31))
  })
})
