/*
 * Checks the step, rounding and text of quantities, where units are whole and other measures keep
 * one decimal.
 */
import { formatQuantity, quantityLabel, quantityStep, roundQuantity } from './quantity'

describe('quantities', () => {
  it('steps by 1 for units and by tenths for the other measures', () => {
    expect(quantityStep('unit')).toBe(1)
    expect(['kg', 'm', 'l', undefined].map(quantityStep)).toEqual([0.1, 0.1, 0.1, 0.1])
  })

  it('rounds the sums of tenths to one decimal, and units to whole numbers', () => {
    expect(roundQuantity(0.1 + 0.2, 'kg')).toBe(0.3)
    // The subtraction leaves 0.7000000000000001; times ten, rounded to 7 and divided by ten, it is
    // exactly 0.7.
    expect(roundQuantity(1 - 0.1 - 0.1 - 0.1, 'm')).toBe(0.7)
    expect(roundQuantity(2.0000000001, 'unit')).toBe(2)
  })

  it.each([
    [3, 'unit', '3', '3 un'],
    [2.0, 'unit', '2', '2 un'],
    [1.5, 'kg', '1.5', '1.5 kg'],
    [2, 'kg', '2.0', '2.0 kg'],
    [0.1 + 0.2, 'm', '0.3', '0.3 m'],
    [1, 'l', '1.0', '1.0 L'],
    [1, 'box', '1.0', '1.0'],
  ])('%p %s shows as %p and %p', (quantity, measure, text, label) => {
    // "box" has no short label, so its label is the bare number.
    expect(formatQuantity(quantity, measure)).toBe(text)
    expect(quantityLabel(quantity, measure)).toBe(label)
  })
})
