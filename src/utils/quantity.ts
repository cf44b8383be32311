import { ProductModel } from '../models/product_model'

/** Products sold by the unit step by 1; the others (kg, m, l) by tenths. */
export function quantityStep(measure: string | undefined): number {
  return measure === 'unit' ? 1 : 0.1
}

/**
 * A quantity as it may be shown, priced or sent: whole for "unit", one decimal otherwise.
 * Steps of 0.1 add up binary fractions (0.1 + 0.2 is 0.30000000000000004), so every quantity
 * passes through here first.
 */
export function roundQuantity(quantity: number, measure: string | undefined): number {
  return measure === 'unit' ? Math.round(quantity) : Math.round(quantity * 10) / 10
}

/** "3" for units, "1.5" or "2.0" for the other measures (a point, as the server writes it). */
export function formatQuantity(quantity: number, measure: string | undefined): string {
  const rounded = roundQuantity(quantity, measure)
  return measure === 'unit' ? String(Math.trunc(rounded)) : rounded.toFixed(1)
}

/** "2 un", "2.5 kg": the quantity with the short label of its measure, when there is one. */
export function quantityLabel(quantity: number, measure: string | undefined): string {
  const short = ProductModel.getProductMeasure(measure)?.short
  const text = formatQuantity(quantity, measure)
  return short === undefined ? text : `${text} ${short}`
}
