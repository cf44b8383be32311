/*
 * Checks the three steps of a complement choice: building a selection from a product, applying one
 * change to it and validating it. A step returns its result, so the tests chain them by passing
 * the returned selection on, as the last one does when it validates, changes and validates again.
 * Products and options go through the models' `fromJson`, while the selections to be changed or
 * validated are written by hand with group 5 as their one entry.
 */
import { CartComplementListModel } from '../../models/cart_complement_list_model'
import { ComplementListModel } from '../../models/complement_list_model'
import { ComplementOptionModel } from '../../models/complement_option_model'
import type { ComplementSelection } from '../../models/complement_selection'
import { ProductModel } from '../../models/product_model'
import {
  applyComplementChange,
  buildComplementSelection,
  validateComplementSelection,
} from './complement_selection_editor'

function option(id: number, complementId: number, price = 0): ComplementOptionModel {
  return ComplementOptionModel.fromJson({
    id,
    complement_id: complementId,
    price: { price, formatted: String(price) },
  })
}

/**
 * Raw JSON and not a model: `product` turns the list of groups into one.
 */
function group(id: number, min: number, max: number, required: boolean) {
  return { id, min_quantity: min, max_quantity: max, is_required: required ? 1 : 0, options: [] }
}

/**
 * Without `options` the cart complements stay as the model made them, which is the case of a new
 * line.
 */
function product(groups: unknown[], options?: unknown[]): ProductModel {
  const model = ProductModel.fromJson({ id: 1, title: 'Pizza' })
  model.complements = ComplementListModel.fromJson(groups)
  if (options) model.cartComplements = CartComplementListModel.fromJson(options)
  return model
}

/**
 * By default a required group of 1 to 3 units. `current` is summed from the quantities, so the two
 * agree from the start, as the changes and the validation expect.
 */
function entry(options: { id: number; quantity: number }[], min = 1, max = 3, isRequired = true) {
  const selection: ComplementSelection = new Map([
    [
      '5',
      {
        complementId: 5,
        current: options.reduce((sum, chosen) => sum + chosen.quantity, 0),
        hasError: false,
        isRequired,
        min,
        max,
        options: options.map((chosen) => ({ ...chosen, price: 2 })),
      },
    ],
  ])
  return selection
}

describe('building the selection', () => {
  it("has one empty entry per group of a new line, in the product's order", () => {
    const selection = buildComplementSelection(
      product([group(12, 1, 3, true), group(4, 0, 1, false)]),
    )
    // The order is that of the groups given. A plain object would list such number-like keys in
    // ascending order, 4 before 12; a `Map` keeps them as they were inserted.
    expect([...selection.keys()]).toEqual(['12', '4'])
    expect(selection.get('12')).toEqual({
      complementId: 12,
      current: 0,
      hasError: false,
      isRequired: true,
      min: 1,
      max: 3,
      options: [],
    })
  })

  it('holds the options stored on a cart line, group by group', () => {
    const selection = buildComplementSelection(
      product(
        [group(12, 1, 3, true), group(4, 0, 1, false)],
        [
          {
            complement_option_id: 345,
            quantity: 2,
            option: { complement_id: 12, price: { price: 2.5 } },
          },
          { complement_option_id: 9, quantity: 1, option: { complement_id: 4 } },
          {
            complement_option_id: 346,
            quantity: 1,
            option: { complement_id: 12, price: { price: 1 } },
          },
        ],
      ),
    )
    // The option of group 4 stands between these two on the cart line; each goes to its own group,
    // and within the group the cart's order stays.
    expect(selection.get('12')?.options).toEqual([
      { id: 345, quantity: 2, price: 2.5 },
      { id: 346, quantity: 1, price: 1 },
    ])
    // Counts units and not options: 2 of 345 and 1 of 346.
    expect(selection.get('12')?.current).toBe(3)
    // This cart option came without a price, which must read as 0.
    expect(selection.get('4')).toMatchObject({
      current: 1,
      options: [{ id: 9, quantity: 1, price: 0 }],
    })
  })
})

describe('applying a change', () => {
  it('toggles a single choice on, to another option, and off', () => {
    let selection = entry([], 1, 1)
    selection = applyComplementChange(selection, '5', 'toggle', option(1, 5, 3))
    expect(selection.get('5')).toMatchObject({
      current: 1,
      options: [{ id: 1, quantity: 1, price: 3 }],
    })
    // At a maximum of 1 another option takes the place of the chosen one instead of being refused,
    // so `current` stays 1.
    selection = applyComplementChange(selection, '5', 'toggle', option(2, 5))
    expect(selection.get('5')).toMatchObject({
      current: 1,
      options: [{ id: 2, quantity: 1, price: 0 }],
    })
    selection = applyComplementChange(selection, '5', 'toggle', option(2, 5))
    expect(selection.get('5')).toMatchObject({ current: 0, options: [] })
  })

  it('keeps a group at its maximum and drops an option that falls to 0', () => {
    const full = entry([
      { id: 1, quantity: 2 },
      { id: 2, quantity: 1 },
    ])
    // 2 + 1 units fill the maximum of 3, so neither another unit of a chosen option nor the first
    // of a new one may go in.
    expect(applyComplementChange(full, '5', 'increase', option(1, 5)).get('5')).toEqual(
      full.get('5'),
    )
    expect(applyComplementChange(full, '5', 'increase', option(3, 5)).get('5')).toEqual(
      full.get('5'),
    )
    // Option 2 goes from 1 to 0 and must leave the list, not stay in it with a quantity of 0; the
    // total falls to 2.
    const fewer = applyComplementChange(full, '5', 'decrease', option(2, 5))
    expect(fewer.get('5')).toMatchObject({ current: 2, options: [{ id: 1, quantity: 2 }] })
  })

  it('appends a new option after the earlier ones and ignores a decrease of one not chosen', () => {
    const one = entry([{ id: 1, quantity: 1 }])
    const more = applyComplementChange(one, '5', 'increase', option(7, 5, 2))
    expect(more.get('5')?.options.map((chosen) => chosen.id)).toEqual([1, 7])
    expect(more.get('5')?.current).toBe(2)
    expect(applyComplementChange(one, '5', 'decrease', option(7, 5)).get('5')).toEqual(one.get('5'))
  })

  it('leaves the caller’s selection untouched', () => {
    const before = entry([{ id: 1, quantity: 1 }])
    // The JSON round trip copies the entries themselves. A plain `new Map(before)` would share
    // them, and a change made in place would alter both sides and go unnoticed.
    const copy = new Map(
      [...before].map(([key, entry]) => [key, JSON.parse(JSON.stringify(entry))]),
    )
    applyComplementChange(before, '5', 'increase', option(1, 5))
    expect(before).toEqual(copy)
  })
})

describe('validation', () => {
  // The bounds decide, not the required flag: a required group with a minimum of 0 passes with
  // nothing chosen, while one that is not required fails with 1 unit under a minimum of 2.
  it.each([
    ['required, min 1, nothing chosen', entry([], 1, 3, true), false],
    ['required, min 1, one chosen', entry([{ id: 1, quantity: 1 }], 1, 3, true), true],
    ['required, min 0, nothing chosen', entry([], 0, 3, true), true],
    ['not required, min 0, nothing chosen', entry([], 0, 1, false), true],
    ['not required, min 2, one chosen', entry([{ id: 1, quantity: 1 }], 2, 3, false), false],
    ['above the maximum', entry([{ id: 1, quantity: 4 }], 0, 3, false), false],
  ])('%s', (_case, selection, valid) => {
    const checked = validateComplementSelection(selection)
    expect(checked.valid).toBe(valid)
    expect(checked.selection.get('5')?.hasError).toBe(!valid)
  })

  it('clears a flag once the group passes', () => {
    // Nothing chosen under a minimum of 1 comes back flagged. One unit then meets the minimum, and
    // the second validation must leave the flag false.
    const flagged = validateComplementSelection(entry([])).selection
    const chosen = applyComplementChange(flagged, '5', 'increase', option(1, 5))
    expect(validateComplementSelection(chosen).selection.get('5')?.hasError).toBe(false)
  })
})
