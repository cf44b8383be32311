/** One option chosen in a group: units (above 0) and surcharge per unit. */
export interface ComplementChoice {
  id: number
  quantity: number
  price: number
}

/** What the product-to-cart screen keeps per complement group while the customer chooses. */
export interface ComplementGroupSelection {
  complementId: number
  /** Option units chosen in the group. */
  current: number
  hasError: boolean
  isRequired: boolean
  min?: number
  max?: number
  options: ComplementChoice[]
}

/**
 * The choices of a line, keyed by the group id as decimal text, in the product's group order.
 * A map keeps that order, where a plain object would put its number-like keys in ascending order.
 */
export type ComplementSelection = ReadonlyMap<string, ComplementGroupSelection>
