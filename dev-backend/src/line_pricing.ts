/** A catalogue product as the API serves it (the same object the catalogue routes send). */
export type WireProduct = Record<string, unknown>

/** A product's rule for one complement group, read from its wire form. */
export interface GroupRule {
  id: number
  minQuantity: number
  maxQuantity: number
  isRequired: boolean
  options: Map<number, { price: number; title: string }>
}

export interface ChosenOption {
  groupId: number
  optionId: number
  quantity: number
  price: number
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** "final_price" and "price" come as a number or as an object with "price". */
function priceOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (isObject(value) && typeof value.price === 'number') return value.price
  return 0
}

function hasOffer(product: WireProduct): boolean {
  const offer = product.offer
  return isObject(offer) && offer.status === 1 && product.has_offer === true
}

function titleOf(record: Record<string, unknown>): string {
  const translation = record.translation
  return isObject(translation) && typeof translation.title === 'string' ? translation.title : ''
}

export function groupRules(product: WireProduct): GroupRule[] {
  const groups = Array.isArray(product.complements) ? product.complements : []
  return groups.filter(isObject).map((group) => ({
    id: Number(group.id),
    minQuantity: Number(group.min_quantity ?? 0),
    maxQuantity: Number(group.max_quantity ?? 0),
    isRequired: group.is_required === 1,
    options: new Map(
      (Array.isArray(group.options) ? group.options : [])
        .filter(isObject)
        .map((option) => [
          Number(option.id),
          { price: priceOf(option.price), title: titleOf(option) },
        ]),
    ),
  }))
}

/**
 * The total of one cart line, by the rules the app prices it with: complement surcharges per
 * unit, then the product's offer (quantity offers from their minimum, limits charged at the
 * regular price beyond them).
 */
export function lineTotal(product: WireProduct, quantity: number, options: ChosenOption[]): number {
  const surcharge = options.reduce((sum, option) => sum + option.price * option.quantity, 0)
  const regular = priceOf(product.price)
  if (!hasOffer(product)) return Math.max(quantity * (priceOf(product.final_price) + surcharge), 0)
  const offer = product.offer as Record<string, unknown>
  const offerPrice = isObject(offer.price) ? priceOf(offer.price) : 0
  const limit = typeof offer.limit === 'number' ? offer.limit : undefined
  const withLimit = (max: number) =>
    Math.min(quantity, max) * (offerPrice + surcharge) +
    Math.max(quantity - max, 0) * (regular + surcharge)
  let total: number
  if (offer.type === 'quantity') {
    const min = typeof offer.min_quantity === 'number' ? offer.min_quantity : undefined
    if (min !== undefined && quantity < min) total = quantity * (regular + surcharge)
    else total = limit === undefined ? quantity * (offerPrice + surcharge) : withLimit(limit)
  } else {
    total = limit === undefined ? quantity * (offerPrice + surcharge) : withLimit(limit)
  }
  return Math.max(total, 0)
}
