import { ProductModel } from '../../models/product_model'
import { formatDate } from '../../utils/formatters'

/** A date of this year as "dd/MM", of any other year as "dd/MM/yyyy". */
export function offerDate(date: Date, today: Date): string {
  const day = formatDate(date)
  return date.getFullYear() === today.getFullYear() ? day.slice(0, 5) : day
}

function countOf(value: number, product: ProductModel): string {
  const labels = ProductModel.getProductMeasure(product.measure)
  const word = labels === undefined ? '' : ` ${value === 1 ? labels.singular : labels.plural}`
  return `${value}${word}`
}

/**
 * The notes of an active offer, in the order they are shown: validity, minimum quantity,
 * limit, percentage. None at all for an offer without dates, limit or minimum quantity.
 */
export function offerNotes(product: ProductModel, today: Date = new Date()): string[] {
  if (!product.hasOffer) return []
  const start = product.originalStartDate
  const end = product.originalEndDate
  const minimum = product.offerType === 'quantity' ? product.minQuantity : undefined
  if (
    start === undefined &&
    end === undefined &&
    product.limit === undefined &&
    minimum === undefined
  ) {
    return []
  }
  const notes: string[] = []
  if (start !== undefined && end !== undefined) {
    notes.push(`Validade: ${offerDate(start, today)} à ${offerDate(end, today)}`)
  } else if (start !== undefined) {
    notes.push(`Valido a partir de : ${offerDate(start, today)}`)
  } else if (end !== undefined) {
    notes.push(`Valido até: ${offerDate(end, today)}`)
  }
  if (minimum !== undefined) notes.push(`Oferta válida a partir de ${countOf(minimum, product)}`)
  if (product.limit !== undefined) {
    notes.push(`Limite da oferta: ${countOf(product.limit, product)}`)
  }
  if (product.offerType === 'percentage' && product.percentage !== undefined) {
    notes.push(`Aproveite os ${product.percentage}% neste item!`)
  }
  return notes
}
