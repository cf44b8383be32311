/** @jest-environment node */
import { repositoryServer } from '../../test/repository_server'
import { BannerModel } from '../models/banner_model'
import { ProductModel } from '../models/product_model'
import { UserModel } from '../models/user_model'
import { fakeSecureStore } from '../platform/secure_store/secure_store_fake'
import { BannerRepository } from './banner_repository'
import { CategoryRepository } from './category_repository'
import { ProductRepository, type ProductFilters } from './product_repository'

/**
 * Compared with `toBe`, so the repositories reject with the plain string itself and not with an
 * Error that wraps it.
 */
const GENERIC = 'Ocorreu um erro com a sua requisição, por favor tente novamente.'

/**
 * Shared by all the tests below. Those that expect zero requests rely on its record of requests
 * being empty when each test starts.
 */
const server = repositoryServer()
/**
 * Evaluated afresh at each use, so a page asked for ahead through one call has to be found through
 * a separate `new ProductRepository()`.
 */
const products = () => new ProductRepository()

/**
 * Puts the client into the fake secure store as the model's own JSON. The default id is the 7 that
 * the signed-in paths and queries expect, so changing it breaks them.
 */
async function signIn(id = 7): Promise<void> {
  const user = UserModel.fromJson({ client: { id, user: {} } })
  await fakeSecureStore.write('user', JSON.stringify(user.toJson()))
}

/**
 * A successful paged reply. The paging numbers are fixed: a request for page 2 is still answered
 * with `page: 1`.
 */
const page = (data: unknown) => ({ body: { data, page: 1, lastPage: 3, total: 40 } })

describe('ProductRepository.getProducts', () => {
  // The category stays set in every row that spreads this, so the offers, favourites and search
  // rows also prove that those filters win over a category.
  const base: ProductFilters = { onlyOffers: false, orderBy: 'price-ASC', page: 2, categoryId: 3 }

  // The columns are the case name, whether a client is signed in, the filters, the expected path
  // and what the query holds beyond the common part. Offers win over a search, and a search wins
  // over a category.
  it.each<[string, boolean, ProductFilters, string, string]>([
    ['offers', false, { ...base, onlyOffers: true }, '/products/all-offers', ''],
    ['offers', true, { ...base, onlyOffers: true }, '/app/products/7/offers', ''],
    [
      'offers before a search',
      true,
      { ...base, onlyOffers: true, search: 'arroz' },
      '/app/products/7/offers',
      '',
    ],
    ['favourites', true, { ...base, onlyFavorites: true }, '/app/favorites/7', ''],
    [
      'a search',
      true,
      { ...base, search: 'arroz doce' },
      '/app/products',
      '&id=7&search=arroz+doce',
    ],
    ['a category', false, base, '/products/category/3', ''],
    ['a category', true, base, '/app/products/7/category/3', ''],
    [
      'a category, favourites off',
      true,
      { ...base, onlyFavorites: false },
      '/app/products/7/category/3',
      '',
    ],
  ])(
    'asks for %s (signed in: %s) on its own path',
    async (_case, signedIn, filters, path, extra) => {
      if (signedIn) await signIn()
      server.on(`GET ${path}`, page([]))
      await products().getProducts(filters)
      expect(server.last().path).toBe(path)
      // The whole string is compared, so the order of the parameters counts and an extra one fails
      // the test. The search row gives `app=1&order_by=price-ASC&page=2&id=7&search=arroz+doce`,
      // with the space sent as a plus sign.
      expect(server.last().query).toBe(`app=1&order_by=price-ASC&page=2${extra}`)
      expect(server.last().headers['api-company']).toBe('mercado-dalu')
    },
  )

  it('gives the reply with the page read under "items", advertisements in place', async () => {
    server.on(
      'GET /products/category/3',
      page([
        { id: 1, title: 'Arroz' },
        { type: 'ad', image: { url: 'http://img/ad.png' }, link_type: 'none' },
      ]),
    )
    const reply = await products().getProducts(base)
    expect(reply).toMatchObject({ page: 1, lastPage: 3, total: 40 })
    // Comparing constructors in order shows that the entry of type `ad` becomes a banner and keeps
    // its second place among the products.
    expect(reply.items.items?.map((item) => item.constructor)).toEqual([ProductModel, BannerModel])
  })

  // Missing and null `data` both resolve, and the inner list is undefined rather than an empty
  // array, so readers must allow for that.
  it.each([
    ['without "data"', { page: 1, lastPage: 1 }],
    ['with "data" null', { data: null, page: 1, lastPage: 1 }],
  ])('gives a page that holds no list for a reply %s', async (_case, body) => {
    server.on('GET /products/category/3', { body })
    expect((await products().getProducts(base)).items.items).toBeUndefined()
  })

  it.each([
    ['favourites', { ...base, onlyFavorites: true }],
    ['a search', { ...base, search: 'arroz' }],
  ])('fails without a request when asked for %s while signed out', async (_case, filters) => {
    await expect(products().getProducts(filters)).rejects.toBe(GENERIC)
    expect(server.requests).toHaveLength(0)
  })

  // One unreadable product rejects the whole page instead of being skipped. Only the type of the
  // rejection is checked, not its wording.
  it.each([
    ['a bad status', { status: 500, body: { message: 'falhou' } }],
    ['a product that cannot be read', page([{ id: 'x', title: 'Arroz' }])],
    ['a list where an object is read', { body: [] }],
  ])('fails with a message on %s', async (_case, answer) => {
    server.on('GET /products/category/3', answer)
    await expect(products().getProducts(base)).rejects.toEqual(expect.any(String))
  })
})

describe('a page asked for ahead of its list', () => {
  const offers: ProductFilters = { onlyOffers: true, orderBy: 'default', page: 1 }
  const paths = () => server.requests.map((request) => request.path)

  it('is the answer of the list that asks for it next, or of its failure, with one request', async () => {
    server.on('GET /products/all-offers', page([{ id: 12, title: 'Banana' }]))
    products().askAhead(offers)
    // The keys set to undefined are absent from `offers`, yet this must still count as the same
    // page and take the answer asked for ahead.
    const reply = await products().getProducts({
      ...offers,
      categoryId: undefined,
      search: undefined,
    })
    expect(reply.items.items).toEqual([expect.objectContaining({ id: 12, title: 'Banana' })])
    server.on('GET /products/all-offers', { status: 500, body: '' })
    // The failure of a page asked for ahead has to reach the list that takes it. Two asks and two
    // lists make four calls but only two requests.
    products().askAhead(offers)
    await expect(products().getProducts(offers)).rejects.toEqual(expect.any(String))
    expect(paths()).toEqual(['/products/all-offers', '/products/all-offers'])
  })

  it('is dropped by an ask for another page, so that no later list is shown it', async () => {
    server.on('GET /products/all-offers', page([]))
    products().askAhead(offers)
    await products().getProducts({ ...offers, orderBy: 'price-ASC' })
    await products().getProducts(offers)
    // The first request is the ask ahead, the second the list in another order. The third is sent
    // although its filters equal the first ones, because the mismatch in between discarded the
    // held answer.
    expect(paths()).toEqual([
      '/products/all-offers',
      '/products/all-offers',
      '/products/all-offers',
    ])
  })

  it("of banners is the offers page's answer, with one request", async () => {
    server.on('GET /banners', { body: [{ image: { url: 'http://img/b.png' }, link_type: 'none' }] })
    BannerRepository.askAhead()
    expect((await new BannerRepository().getBanners()).items).toHaveLength(1)
    // The held answer serves one list only, so this second call sends its own request and brings
    // the total to two.
    await new BannerRepository().getBanners()
    expect(paths()).toEqual(['/banners', '/banners'])
  })
})

describe('ProductRepository.getProductDetails', () => {
  // Signed out, `client_id` is still sent, as a bare key without an equals sign or a value.
  it.each([
    [false, '/products/12', 'app=1&client_id'],
    [true, '/app/products/12', 'app=1&client_id=7'],
  ])('signed in: %s, asks %s', async (signedIn, path, query) => {
    if (signedIn) await signIn()
    server.on(`GET ${path}`, { body: { id: 12, title: 'Banana' } })
    const product = await products().getProductDetails({ productId: 12 })
    expect(server.last().query).toBe(query)
    expect(product).toMatchObject({ id: 12, title: 'Banana' })
  })
})

describe('ProductRepository.toggleFavorite', () => {
  const product = (favorite?: number) =>
    ProductModel.fromJson({ id: 12, title: 'Banana', __meta__: favorite ? { is_favorite: 1 } : {} })

  // The last column is the new state: a product that is not a favourite is added with POST and
  // gives true, a favourite is removed with DELETE and gives false.
  it.each([
    ['not a favourite', product(), 'POST', true],
    ['a favourite', product(1), 'DELETE', false],
  ])('switches a product that is %s', async (_case, item, method, answer) => {
    await signIn()
    // A 204 reply has no body, so the resolved value cannot be read from the answer.
    server.on(`${method} /app/favorites/7/12`, { status: 204 })
    await expect(products().toggleFavorite({ product: item })).resolves.toBe(answer)
    expect(server.last()).toMatchObject({ method, body: '' })
    // The model passed in keeps its old state, so a caller has to apply the resolved value itself.
    expect(item.favorited).toBe(!answer)
  })

  it('fails without a request while signed out', async () => {
    await expect(products().toggleFavorite({ product: product() })).rejects.toBe(GENERIC)
    expect(server.requests).toHaveLength(0)
  })
})

describe('CategoryRepository and BannerRepository', () => {
  it('asks for every category of the app', async () => {
    // The second category has no translation: it stays in the list with an undefined title instead
    // of failing the reply.
    server.on('GET /categories', { body: [{ id: 3, translation: { title: 'Frutas' } }, { id: 4 }] })
    const list = await new CategoryRepository().getCategories()
    expect(server.last().query).toBe('app=1&unlimited=1')
    expect(list.items?.map((category) => category.title)).toEqual(['Frutas', undefined])
  })

  it('fails with the message of a bad status', async () => {
    // With an empty body there is no message from the server to show, so the expected text is
    // built around the status code.
    server.on('GET /categories', { status: 500, body: '' })
    await expect(new CategoryRepository().getCategories()).rejects.toBe(
      'Código de status inválido recebido: 500',
    )
  })

  it('asks for every active banner', async () => {
    server.on('GET /banners', {
      body: [
        {
          image: { url: 'http://img/b.png' },
          link_type: 'external_link',
          external_link: 'https://x.dev',
        },
      ],
    })
    const list = await new BannerRepository().getBanners()
    expect(server.last().query).toBe('status=1&unlimited=1')
    expect(list.items?.[0]).toMatchObject({
      image: 'http://img/b.png',
      externalLink: 'https://x.dev',
    })
  })

  // Banners are read from a bare array, so the `data` wrapper that product pages use is rejected
  // here. A single banner without an image fails the whole list.
  it.each([
    ['an object where a list is read', { body: { data: [] } }],
    ['a banner without an image', { body: [{ link_type: 'none' }] }],
  ])('fails with the generic message on %s', async (_case, answer) => {
    server.on('GET /banners', answer)
    await expect(new BannerRepository().getBanners()).rejects.toBe(GENERIC)
  })
})
