/*
 * Passes products with chosen offer fields to offerNotes and compares the whole list of texts, so
 * wording, order and the absence of further notes all count. Each product starts from offer, and
 * the fixed TODAY is handed in so that the short or long form of a date does not depend on the
 * clock.
 */
import { ProductModel } from '../../models/product_model'
import { offerNotes } from './offer_notes'

/**
 * Months count from 0, so this is 1 June 2025: a date in 2025 is written dd/MM, one in 2026 gets
 * its year.
 */
const TODAY = new Date(2025, 5, 1)

/**
 * The case's fields are spread last and win over hasOffer and measure; they are set on the parsed
 * model directly, not read from JSON.
 */
function offer(fields: Partial<ProductModel>, hasOffer = true): ProductModel {
  return Object.assign(ProductModel.fromJson({ id: 1, title: 'Arroz' }), {
    hasOffer,
    measure: 'unit',
    ...fields,
  })
}

describe('offer notes', () => {
  it.each([
    [
      'minimum 3 units',
      { offerType: 'quantity', minQuantity: 3 },
      ['Oferta válida a partir de 3 unidades'],
    ],
    [
      'minimum 1 unit',
      { offerType: 'quantity', minQuantity: 1 },
      ['Oferta válida a partir de 1 unidade'],
    ],
    [
      'a limit of 2 kg',
      { offerType: 'fixed', limit: 2, measure: 'kg' },
      ['Limite da oferta: 2 kg'],
    ],
    [
      'a limit of 1.5 m',
      { offerType: 'fixed', limit: 1.5, measure: 'm' },
      ['Limite da oferta: 1.5 metros'],
    ],
    [
      'a percentage ending this year',
      { offerType: 'percentage', percentage: 15, originalEndDate: new Date(2025, 2, 31) },
      ['Valido até: 31/03', 'Aproveite os 15% neste item!'],
    ],
    ['a percentage without dates or limit', { offerType: 'percentage', percentage: 15 }, []],
    [
      'a start in a later year',
      { offerType: 'fixed', originalStartDate: new Date(2027, 1, 5) },
      ['Valido a partir de : 05/02/2027'],
    ],
    [
      'a period across the new year',
      {
        offerType: 'fixed',
        originalStartDate: new Date(2025, 11, 20),
        originalEndDate: new Date(2026, 0, 10),
      },
      ['Validade: 20/12 à 10/01/2026'],
    ],
    [
      'every note, in order',
      {
        offerType: 'quantity',
        minQuantity: 2,
        limit: 6,
        originalStartDate: new Date(2025, 0, 2),
        originalEndDate: new Date(2025, 0, 9),
      },
      [
        'Validade: 02/01 à 09/01',
        'Oferta válida a partir de 2 unidades',
        'Limite da oferta: 6 unidades',
      ],
    ],
    [
      'an unknown measure ends with the number',
      { offerType: 'fixed', limit: 2, measure: 'box' },
      ['Limite da oferta: 2'],
    ],
  ])('%s', (_case, fields, notes) => {
    // TODAY must be passed: without it offerNotes takes the current date, and 31/03 would gain its
    // year after 2025.
    expect(offerNotes(offer(fields as Partial<ProductModel>), TODAY)).toEqual(notes)
  })

  // A minimum of 3 and a limit of 2 would give two notes if hasOffer were not checked first.
  it('shows nothing for a product without an active offer, whatever its offer fields', () => {
    expect(
      offerNotes(offer({ offerType: 'quantity', minQuantity: 3, limit: 2 }, false), TODAY),
    ).toEqual([])
  })
})
