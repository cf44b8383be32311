// The catalogue's chunk comes whole with the offers; the other pages' code must not run with them.
const run: string[] = []

jest.mock('./offers/offers_screen', () => {
  run.push('offers')
  return { OffersPageView: () => null }
})
jest.mock('./product_details/product_details_screen', () => {
  run.push('product details')
  return { ProductDetailsPageView: () => null }
})
jest.mock('./search/search_screen', () => {
  run.push('search')
  return { SearchPageView: () => null }
})

it("runs a catalogue page's code only when the page first opens", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- what the chunk's load runs
  const pages = require('./catalogue_pages') as typeof import('./catalogue_pages')
  expect(run).toEqual([])
  pages.offersPageView()
  expect(run).toEqual(['offers'])
  pages.productDetailsPageView()
  pages.offersPageView()
  expect(run).toEqual(['offers', 'product details'])
})
