import type { ProductDefinition } from './catalogue.ts'

/** One shelf line: id, title, subtitle, measure, price and, for some, a restriction text. */
type ShelfRow = [
  id: number,
  title: string,
  subtitle: string | null,
  measure: ProductDefinition['measure'],
  price: number,
  restriction?: string,
]

/** The shelf file: rows by category id. */
export type Shelf = Record<string, ShelfRow[]>

const PALETTE = [
  '#8bc34a',
  '#ff9800',
  '#03a9f4',
  '#e91e63',
  '#9c27b0',
  '#795548',
  '#009688',
  '#ffc107',
  '#607d8b',
  '#f44336',
  '#3f51b5',
  '#cddc39',
]
const OFFER_START = '2026-12-01 08:00:00'
const OFFER_ENDS = [
  '2026-12-31 23:59:59',
  '2027-01-10 23:59:59',
  '2027-01-20 23:59:59',
  '2027-02-01 23:59:59',
  '2027-02-15 23:59:59',
]
const PERCENTAGES = [10, 15, 20, 25, 30]

const cents = (value: number) => Math.round(value * 100) / 100

/**
 * The offer of a shelf product, decided by its id so that a product keeps its offer when rows
 * are added: one in eight has none, the others go round the three kinds, some with a minimum
 * or a limit, ending on one of a few dates.
 */
function offerFor(id: number, price: number): ProductDefinition['offer'] {
  if (id % 8 === 7) return undefined
  const end = OFFER_ENDS[id % OFFER_ENDS.length]
  const limit = id % 4 === 1 ? 1 + (id % 5) : undefined
  switch (id % 3) {
    case 0:
      return {
        type: 'quantity',
        price: cents(price * 0.9),
        min_quantity: id % 2 === 0 ? 2 + (id % 4) : undefined,
        limit,
        start: OFFER_START,
        end,
      }
    case 1:
      return { type: 'fixed', price: cents(price * 0.85), limit, start: OFFER_START, end }
    default: {
      const percentage = PERCENTAGES[id % PERCENTAGES.length]
      return {
        type: 'percentage',
        price: cents(price * (1 - percentage / 100)),
        percentage,
        limit,
        start: OFFER_START,
        end,
      }
    }
  }
}

/**
 * The bulk of the sample shelf, written one line per product: enough offers for many pages
 * and a category of several pages. Photos (none for one product in six) and offers follow
 * from the id.
 */
export function shelfProducts(shelf: Shelf): ProductDefinition[] {
  return Object.entries(shelf).flatMap(([category, rows]) =>
    rows.map(([id, title, subtitle, measure, price, restriction]) => ({
      id,
      title,
      subtitle,
      category_ids: [Number(category)],
      measure,
      price,
      colour: PALETTE[id % PALETTE.length],
      photos: id % 6 === 2 ? 0 : 1 + (id % 3),
      description: `<p>${subtitle ? `${title} — ${subtitle}` : title}. Produto selecionado pelo Mercado Dalu.</p>`,
      restrictions: `<p>${restriction ?? ''}</p>`,
      offer: offerFor(id, price),
    })),
  )
}
