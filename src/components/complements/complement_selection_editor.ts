import type { ComplementOptionModel } from '../../models/complement_option_model'
import type {
  ComplementChoice,
  ComplementGroupSelection,
  ComplementSelection,
} from '../../models/complement_selection'
import type { ProductModel } from '../../models/product_model'

/** "toggle" for single-choice groups, "increase" and "decrease" for the steppers. */
export type ComplementOperation = 'toggle' | 'increase' | 'decrease'

export type OnChangeComplements = (
  operation: ComplementOperation,
  option: ComplementOptionModel,
) => void

/** The key of a group in the selection: its id as decimal text. */
export function groupKey(id: number): string {
  return String(id)
}

/**
 * One entry per complement group, in the product's order, holding the options that the cart
 * line already has (none for a new line); nothing is flagged until the first check.
 */
export function buildComplementSelection(product: ProductModel): ComplementSelection {
  const stored = product.cartComplements?.items ?? []
  const selection = new Map<string, ComplementGroupSelection>()
  for (const group of product.complements?.items ?? []) {
    const options: ComplementChoice[] = stored
      .filter((chosen) => chosen.complementId === group.id)
      .map((chosen) => ({ id: chosen.id, quantity: chosen.quantity, price: chosen.price }))
    selection.set(groupKey(group.id), {
      complementId: group.id,
      current: options.reduce((sum, option) => sum + option.quantity, 0),
      hasError: false,
      isRequired: group.isRequired,
      min: group.minQuantity,
      max: group.maxQuantity,
      options,
    })
  }
  return selection
}

function toggled(
  entry: ComplementGroupSelection,
  option: ComplementOptionModel,
): ComplementChoice[] {
  const chosen = entry.options[0]
  if (chosen !== undefined && chosen.id === option.id) return []
  return [{ id: option.id, quantity: 1, price: option.priceValue }]
}

function stepped(
  entry: ComplementGroupSelection,
  operation: 'increase' | 'decrease',
  option: ComplementOptionModel,
): ComplementChoice[] {
  const list = entry.options.some((chosen) => chosen.id === option.id)
    ? entry.options
    : [...entry.options, { id: option.id, quantity: 0, price: option.priceValue }]
  // A group without a maximum takes any number of units.
  const max = entry.max ?? Number.POSITIVE_INFINITY
  return list
    .map((chosen) => {
      if (chosen.id !== option.id) return chosen
      if (operation === 'decrease') return { ...chosen, quantity: Math.max(chosen.quantity - 1, 0) }
      return entry.current < max
        ? { ...chosen, quantity: Math.min(chosen.quantity + 1, max) }
        : chosen
    })
    .filter((chosen) => chosen.quantity > 0)
}

/**
 * The selection after one tap on an option of the group under `key`. The group's bounds are
 * applied here, so the views may report any tap.
 */
export function applyComplementChange(
  selection: ComplementSelection,
  key: string,
  operation: ComplementOperation,
  option: ComplementOptionModel,
): ComplementSelection {
  const entry = selection.get(key)
  if (entry === undefined) return selection
  const options =
    operation === 'toggle' ? toggled(entry, option) : stepped(entry, operation, option)
  const current =
    operation === 'toggle'
      ? options.length
      : options.reduce((sum, chosen) => sum + chosen.quantity, 0)
  // Setting a key that is there keeps its place.
  return new Map(selection).set(key, { ...entry, options, current })
}

function groupHasError(entry: ComplementGroupSelection): boolean {
  const min = entry.min ?? 0
  if ((entry.isRequired || min > 0) && entry.current < min) return true
  return entry.max !== undefined && entry.current > entry.max
}

/** Flags every group whose rule is broken; `valid` when none is. */
export function validateComplementSelection(selection: ComplementSelection): {
  selection: ComplementSelection
  valid: boolean
} {
  const checked = new Map<string, ComplementGroupSelection>()
  let valid = true
  for (const [key, entry] of selection) {
    const hasError = groupHasError(entry)
    if (hasError) valid = false
    checked.set(key, entry.hasError === hasError ? entry : { ...entry, hasError })
  }
  return { selection: checked, valid }
}
