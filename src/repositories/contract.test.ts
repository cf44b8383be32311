/**
 * @jest-environment node
 *
 * The real repositories against the development back end and its sample data: both sides
 * must read the same shapes.
 */
import { withDevBackend } from '../../test/contract_env'
import { BannerLinkType, BannerModel } from '../models/banner_model'
import { ProductModel } from '../models/product_model'
import { formatDecimal } from '../utils/number_format'
import { BannerRepository } from './banner_repository'
import { CartRepository } from './cart_repository'
import { CategoryRepository } from './category_repository'
import { CompanyRepository } from './company_repository'
import { ContentRepository } from './content_repository'
import { InterestRepository } from './interest_repository'
import { NotificationRepository } from './notification_repository'
import { ProductRepository } from './product_repository'
import { UserRepository } from './user_repository'

withDevBackend()

const products = () => new ProductRepository()
/**
 * Product lists can also hold advertisements, read as BannerModel. Filtering by class leaves the
 * products and narrows their type; a missing list counts as empty.
 */
const productsOf = (items: unknown[] | undefined) =>
  (items ?? []).filter((item): item is ProductModel => item instanceof ProductModel)

/**
 * The sample accounts used here share one password. The id returned lets a test confirm which
 * client it is acting as.
 */
async function signIn(email: string): Promise<number> {
  const user = await new UserRepository().authenticate({ email, password: 'senha1234' })
  return user.id as number
}

describe('the earlier repositories', () => {
  it('read the company, a sign-in and the interests', async () => {
    expect(new CompanyRepository().company).toMatchObject({ slug: 'mercado-dalu' })
    await expect(new CompanyRepository().checkAllowOrder('mercado-dalu')).resolves.toBe(true)
    expect(await signIn('ana@dalu.dev')).toBe(1)
    // Read at once, without awaiting a request, so the count must already be in place when the
    // sign-in resolves.
    expect(new NotificationRepository().unopenedNotifications).toBe(3)
    const interests = await new InterestRepository().getInterests()
    expect(interests.results?.length).toBeGreaterThan(0)
    await expect(new ContentRepository().getTerms()).resolves.toEqual(expect.any(Object))
  })
})

describe('the cart and the line pricing', () => {
  // Builds a chosen complement group from [id, quantity, price] triples. `current` is the number
  // of options listed, not the sum of their quantities.
  const group = (complementId: number, options: [number, number, number][]) => ({
    complementId,
    current: options.length,
    hasError: false,
    isRequired: true,
    min: 1,
    max: 3,
    options: options.map(([id, quantity, price]) => ({ id, quantity, price })),
  })

  it('prices a line with complements and one over an offer limit as the app does', async () => {
    await signIn('bruno@dalu.dev')
    const cart = new CartRepository()
    const pizza = await products().getProductDetails({ productId: 114 })
    // Keyed by the complement id as text. The three options chosen are priced 2, 3 and 4.5, which
    // makes 9.5 together.
    const choice = new Map([
      ['1', group(1, [[12, 1, 2]])],
      [
        '2',
        group(2, [
          [22, 1, 3],
          [23, 1, 4.5],
        ]),
      ],
    ])
    await cart.addToCart({ product: pizza, complements: choice, observation: '', quantity: 2 })
    const apple = await products().getProductDetails({ productId: 102 })
    await cart.addToCart({ product: apple, complements: new Map(), observation: '', quantity: 3 })

    const lines = productsOf((await cart.getCart()).products?.items)
    // The line totals from the back end are compared with the app's own calculation for the same
    // quantity and choice. Lines are expected in the order they were added.
    expect(lines.map((line) => line.totalPrice)).toEqual([
      formatDecimal(pizza.calculateTotal(2, choice)),
      formatDecimal(apple.calculateTotal(3, new Map())),
    ])
    // A fixed figure as well, since the comparison above would still hold if both sides made the
    // same mistake.
    expect(lines[1].totalPrice).toBe('25,47')
  })
})

describe('the catalogue', () => {
  it('reads every offer page signed out, advertisements included', async () => {
    const first = await products().getProducts({ onlyOffers: true, orderBy: 'default', page: 1 })
    expect(first.page).toBe(1)
    const lastPage = first.lastPage as number
    // The pages are only worth testing if there is more than one; `lastPage` is also needed for
    // the request past the end.
    expect(lastPage).toBeGreaterThan(1)
    expect(first.items.items?.some((item) => item instanceof BannerModel)).toBe(true)
    // Advertisements have to be left out before checking that every remaining item has an offer.
    const offers = productsOf(first.items.items)
    expect(offers.every((product) => product.hasOffer)).toBe(true)
    // Sets ignore order and repeats, so this asks that the first page show all three kinds of
    // offer at least once and no other.
    expect(new Set(offers.map((product) => product.offerType))).toEqual(
      new Set(['quantity', 'fixed', 'percentage']),
    )
    // One page past the last must give an empty list, not a failure.
    const past = await products().getProducts({ onlyOffers: true, page: lastPage + 1 })
    expect(past.items.items).toEqual([])
  })

  it('reads the categories, the banners and the units of sale', async () => {
    const categories = (await new CategoryRepository().getCategories()).items ?? []
    expect(categories.length).toBeGreaterThan(3)
    const banners = (await new BannerRepository().getBanners()).items ?? []
    // An array comparison, so the sample banners must number exactly four and come in this order.
    expect(banners.map((banner) => banner.linkType)).toEqual([
      BannerLinkType.category,
      BannerLinkType.product,
      BannerLinkType.externalLink,
      BannerLinkType.none,
    ])
    // Gathers the units from the first page of every category. A product without a unit would add
    // undefined and make the comparison below fail.
    const measures = new Set<string | undefined>()
    for (const category of categories) {
      const page = await products().getProducts({
        onlyOffers: false,
        categoryId: category.id,
        page: 1,
      })
      productsOf(page.items.items).forEach((product) => measures.add(product.measure))
    }
    expect(measures).toEqual(new Set(['unit', 'kg', 'm', 'l']))
  })

  it('reads the details of a product with required and optional complement groups', async () => {
    const pizza = await products().getProductDetails({ productId: 114 })
    expect(pizza.hasComplements).toBe(true)
    const groups = pizza.complements?.items ?? []
    // The order of the groups counts: two required ones, then an optional one.
    expect(groups.map((group) => group.isRequired)).toEqual([true, true, false])
    expect(groups[1].options.items?.length).toBe(4)
    expect(pizza.relatedProducts.length).toBeGreaterThan(0)
    // The cover must be a full address on the local server; the port is left open.
    expect(pizza.cover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/catalogue\/images\//)
  })

  it("switches a favourite and reads the client's favourites and search", async () => {
    const clientId = await signIn('bruno@dalu.dev')
    expect(clientId).toBe(2)
    const apple = await products().getProductDetails({ productId: 102 })
    // The switch below is expected to answer true, which needs the apple to start out as no
    // favourite.
    expect(apple.favorited).toBe(false)
    await expect(products().toggleFavorite({ product: apple })).resolves.toBe(true)
    const favorites = await products().getProducts({
      onlyOffers: false,
      onlyFavorites: true,
      page: 1,
    })
    // Exactly one id, so the client must have had no other favourite before this test.
    expect(productsOf(favorites.items.items).map((product) => product.id)).toEqual([102])
    // The product object is brought in line by hand with what the server now holds before
    // switching again; the second answer is then false.
    apple.favorited = true
    await expect(products().toggleFavorite({ product: apple })).resolves.toBe(false)
    // The accented search text also shows that such letters survive the trip through the query.
    const found = await products().getProducts({ onlyOffers: false, search: 'pão', page: 1 })
    expect(productsOf(found.items.items).map((product) => product.title)).toContain('Pão francês')
  })
})

describe('the notifications', () => {
  it('reads the pages of the sample client and marks one read', async () => {
    await signIn('ana@dalu.dev')
    const first = await new NotificationRepository().getNotifications(1)
    expect(first).toMatchObject({ page: 1, lastPage: 2 })
    // The sample page must hold all three kinds of notification: one that opens a product, one
    // that opens an order and one with an external address.
    const payloads = (first.items.items ?? []).map((notification) => notification.payload)
    expect(payloads.some((payload) => payload.page === 'ProductDetailsViewRoute')).toBe(true)
    expect(payloads.some((payload) => payload.page === 'OrderDetailsViewRoute')).toBe(true)
    expect(payloads.some((payload) => typeof payload.external_url === 'string')).toBe(true)
    await expect(new NotificationRepository().readNotification('3', false)).resolves.toBeUndefined()
  })
})
