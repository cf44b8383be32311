/*
 * Serves the shop's catalogue from JSON data files: categories, banners, products with offers and
 * options, favourites, notifications and drawn pictures. The Catalogue class loads the files on
 * first use and ties what it loaded to the store's current data object, so favourites and read
 * marks change in memory and vanish with a reset. Its wire methods turn stored definitions into
 * replies, and productPage sorts, cuts and adds an advertisement for every product list. Public
 * routes read without a client; the signed-in routes first check that the client named in the
 * request is the one signed in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { bannerPng, productPhotoPng } from './catalogue_images.ts'
import { logicalError, MESSAGES } from './replies.ts'
import type { ClientRecord, DevStore, SampleData } from './store.ts'
import type { RouteArea } from './system.ts'
import { shelfProducts, type Shelf } from './shelf.ts'
import { publicBase } from './wire.ts'

interface CategoryDefinition {
  id: number
  title: string
  colour: string
}

interface OptionDefinition {
  id: number
  title: string
  description?: string
  price: number
}

interface ComplementDefinition {
  id: number
  title: string
  min_quantity: number
  max_quantity: number
  is_required: 0 | 1
  options: OptionDefinition[]
}

interface OfferDefinition {
  type: 'quantity' | 'fixed' | 'percentage'
  price: number
  min_quantity?: number
  limit?: number
  percentage?: number
  start: string
  end: string
}

/**
 * The shapes of a photo without an address. productWire deals them out in turn, so sample products
 * can show the app each of them.
 */
const BLANK_PHOTOS = [{ url: null }, {}, null]

export interface ProductDefinition {
  id: number
  title: string
  subtitle: string | null
  category_ids: number[]
  measure: 'unit' | 'kg' | 'm' | 'l'
  price: number
  colour: string
  /**
   * A count, not a list: the pictures are drawn on request and their addresses are built from the
   * product's id and the position, starting at 0.
   */
  photos: number
  /** Photos (by position) that come without an address, in the shapes the real API sends. */
  photos_without_address?: number[]
  description: string
  restrictions: string
  offer?: OfferDefinition
  complements?: ComplementDefinition[]
  related?: number[]
}

interface BannerDefinition {
  id: number
  colour: string
  link_type: string
  category_id?: number
  product_id?: number
  external_link?: string
}

interface NotificationDefinition {
  id: number
  client_id: number
  kind: 'client' | 'custom'
  read: boolean
  title: string
  /** None for a notification with a title only. */
  text: string | null
  payload: Record<string, string>
  created_at: string
}

interface CatalogueData {
  categories: CategoryDefinition[]
  products: ProductDefinition[]
  banners: { top: BannerDefinition[]; ads: BannerDefinition[] }
  /**
   * Client id to product ids. The file holds lists under text keys; loadCatalogue makes the keys
   * numbers, without which a lookup by client id would find nothing.
   */
  favorites: Map<number, Set<number>>
  notifications: NotificationDefinition[]
}

/**
 * Products or notifications per page; an advertisement comes on top of it.
 */
export const PAGE_SIZE = 10
/** An advertisement stands after this many products on the first pages of a list. */
const AD_POSITION = 4

function readJson(dataDir: string, name: string): unknown {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8'))
}

function loadCatalogue(dataDir: string): CatalogueData {
  // The casts check nothing: the files must already have these shapes. Everything is parsed anew
  // on each load, so no change made in memory carries over.
  const catalogue = readJson(dataDir, 'catalogue.json') as {
    categories: CategoryDefinition[]
    products: ProductDefinition[]
    favorites: Record<string, number[]>
  }
  return {
    categories: catalogue.categories,
    products: [...catalogue.products, ...shelfProducts(readJson(dataDir, 'shelf.json') as Shelf)],
    banners: readJson(dataDir, 'banners.json') as CatalogueData['banners'],
    favorites: new Map(
      Object.entries(catalogue.favorites).map(([id, products]) => [Number(id), new Set(products)]),
    ),
    notifications: readJson(dataDir, 'notifications.json') as NotificationDefinition[],
  }
}

/** "1.234,50", the server's formatted amounts. */
export function formatted(value: number): string {
  // toFixed gives two decimals with a point, then a dot goes before each group of three digits
  // counted from the right: 1234567.5 becomes "1234567.50", then "1.234.567" and ",50".
  const [whole, fraction] = value.toFixed(2).split('.')
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`
}

const amount = (value: number) => ({ price: value, formatted: formatted(value) })

/**
 * Keys are the values of order_by; with another value the list keeps its given order. Expiry dates
 * are compared as text, which needs the year first. "9999" puts products without an offer last,
 * and equal dates fall back to the id.
 */
const SORTS: Record<string, (a: ProductDefinition, b: ProductDefinition) => number> = {
  'title-ASC': (a, b) => a.title.localeCompare(b.title, 'pt-BR'),
  'price-ASC': (a, b) => finalPrice(a) - finalPrice(b),
  'expiration-ASC': (a, b) =>
    (a.offer?.end ?? '9999').localeCompare(b.offer?.end ?? '9999') || a.id - b.id,
}

function finalPrice(product: ProductDefinition): number {
  // The offer's price counts as soon as there is an offer; its dates and minimum quantity are only
  // passed on in the wire form. Sorting by price uses this value too.
  return product.offer ? product.offer.price : product.price
}

/** Lower case without accents, for the search. */
function folded(text: string): string {
  // Decomposing splits a letter from its accent, so that the accent can be dropped: "Pão" becomes
  // "pao". Both the search text and the titles must go through here to match.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
}

function positiveInteger(value: unknown, fallback: number): number {
  // Takes a single text of digits above 0. "0", "-1", "1.5", a missing value or a repeated
  // parameter, which arrives as a list, gives the fallback.
  return typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0
    ? Number(value)
    : fallback
}

type Query = Record<string, unknown>

/**
 * The catalogue, the client's favourites and notifications: read from the data files, changed
 * in memory, and read again whenever the store is reset.
 */
export class Catalogue {
  /**
   * Keyed by the store's data object: once a reset puts a new object there, the lookup misses and
   * the files are read again, while the old state can be garbage collected.
   */
  private state = new WeakMap<SampleData, CatalogueData>()

  constructor(
    private readonly store: DevStore,
    private readonly dataDir: string,
  ) {
    // Tells the store how to count and remove what is kept here for a client. The functions go
    // through this.data when called, so they act on the current state even after a reset.
    store.keepsClientRecords('favorites', {
      count: (clientId) => this.data.favorites.get(clientId)?.size ?? 0,
      remove: (clientId) => this.data.favorites.delete(clientId),
    })
    store.keepsClientRecords('notifications', {
      count: (clientId) => this.notificationsOf(clientId).length,
      remove: (clientId) => {
        // Puts a new list in place of the old one, so read this.data.notifications afresh and do
        // not hold on to it.
        this.data.notifications = this.data.notifications.filter(
          (notification) => notification.client_id !== clientId,
        )
      },
    })
  }

  get data(): CatalogueData {
    // Loads on first access after start or reset. Callers should ask for data each time, as a kept
    // reference would go on showing the state before a reset.
    let current = this.state.get(this.store.data)
    if (!current) {
      current = loadCatalogue(this.dataDir)
      this.state.set(this.store.data, current)
    }
    return current
  }

  product(id: number): ProductDefinition | undefined {
    // Routes pass Number(text) straight in: unreadable text becomes NaN, equals no id and ends as
    // "not found".
    return this.data.products.find((product) => product.id === id)
  }

  /** A product in its details form, for the cart and the orders. */
  productById(id: number, base: string): Record<string, unknown> | undefined {
    const product = this.product(id)
    // No client is passed, so the favourite mark is 0 in this form.
    return product && this.productWire(product, base, undefined, true)
  }

  favorites(clientId: number): Set<number> {
    let set = this.data.favorites.get(clientId)
    // The new set is stored before it is returned, because the favourite routes add to it
    // directly.
    if (!set) {
      set = new Set()
      this.data.favorites.set(clientId, set)
    }
    return set
  }

  categoryWire(id: number) {
    const category = this.data.categories.find((candidate) => candidate.id === id)
    return category && { id: category.id, translation: { title: category.title } }
  }

  /** A product as the lists send it; the details add complements and related products. */
  productWire(product: ProductDefinition, base: string, clientId?: number, details = false) {
    const offer = product.offer
    const blanks = product.photos_without_address ?? []
    const photos = Array.from({ length: product.photos }, (_, index) => {
      // The position in the list of blanks picks the shape: with blanks at photos 1 and 3, photo 1
      // gets { url: null } and photo 3 gets {}; a fourth blank starts over. The cover below is the
      // first photo or null, even if a later photo has an address.
      const blank = blanks.indexOf(index)
      if (blank !== -1) return BLANK_PHOTOS[blank % BLANK_PHOTOS.length]
      return { url: `${base}/catalogue/images/product-${product.id}-${index}.png` }
    })
    const complements = product.complements ?? []
    // Adds the cheapest option of each required group, once per group. At a final price of 20,
    // with required groups costing 3 or 5 and 0 or 2, the starting price is 20 + 3 + 0 = 23. A
    // required group must have an option, since the minimum of nothing is Infinity.
    const cheapestExtra = complements
      .filter((group) => group.is_required === 1)
      .reduce((sum, group) => sum + Math.min(...group.options.map((option) => option.price)), 0)
    const wire: Record<string, unknown> = {
      id: product.id,
      title: product.title,
      subtitle: product.subtitle,
      translation: {
        title: product.title,
        subtitle: product.subtitle,
        description: product.description,
        restrictions: product.restrictions,
      },
      cover: photos[0]?.url ? { file: photos[0] } : null,
      photos,
      measure: product.measure,
      price: amount(product.price),
      final_price: amount(finalPrice(product)),
      has_offer: offer !== undefined,
      offer: offer
        ? {
            status: 1,
            type: offer.type,
            min_quantity: offer.min_quantity ?? null,
            limit: offer.limit ?? null,
            percentage: offer.percentage ?? null,
            original_start_date: offer.start,
            original_end_date: offer.end,
            price: amount(offer.price),
          }
        : null,
      has_complements: complements.length,
      categories: product.category_ids.map((id) => this.categoryWire(id)),
      __meta__: {
        is_favorite: clientId !== undefined && this.favorites(clientId).has(product.id) ? 1 : 0,
      },
    }
    // Sent only for products with complements; for the rest the final price is the whole story.
    if (complements.length > 0) wire.starting_price = amount(finalPrice(product) + cheapestExtra)
    if (details) {
      wire.complements = complements.map((group) => ({
        id: group.id,
        translation: { title: group.title },
        min_quantity: group.min_quantity,
        max_quantity: group.max_quantity,
        is_required: group.is_required,
        options: group.options.map((option) => ({
          id: option.id,
          complement_id: group.id,
          translation: { title: option.title, description: option.description ?? '' },
          price: amount(option.price),
        })),
      }))
      // Related products are built without details. That ends the recursion: two products that
      // name each other would otherwise call this method forever. Ids that are not in the
      // catalogue are dropped.
      wire.relatedProducts = (product.related ?? [])
        .map((id) => this.product(id))
        .filter((related) => related !== undefined)
        .map((related) => this.productWire(related, base, clientId))
    }
    return wire
  }

  bannerWire(banner: BannerDefinition, base: string) {
    // A banner may name no product, or one that is not in the catalogue; both send null.
    const product = banner.product_id === undefined ? undefined : this.product(banner.product_id)
    return {
      id: banner.id,
      image: { url: `${base}/catalogue/images/banner-${banner.id}.png` },
      link_type: banner.link_type,
      category: banner.category_id === undefined ? null : this.categoryWire(banner.category_id),
      product: product ? this.productWire(product, base) : null,
      external_link: banner.external_link ?? null,
    }
  }

  /** One page of products, sorted, with an advertisement among the products of each page. */
  productPage(products: ProductDefinition[], query: Query, base: string, clientId?: number) {
    const page = positiveInteger(query.page, 1)
    const sort = SORTS[String(query.order_by)]
    // Sorts a copy, because sort works in place and the caller's array may be in use elsewhere.
    const sorted = sort ? [...products].sort(sort) : products
    // 23 products make 3 pages, and an empty list has a lastPage of 0. A page past the end is no
    // error: it sends empty data.
    const lastPage = Math.ceil(sorted.length / PAGE_SIZE)
    const slice = sorted.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    const data: unknown[] = slice.map((product) => this.productWire(product, base, clientId))
    // Pages take the advertisements in turn: with two of them, page 3 shows the first again.
    // Math.max avoids a remainder by 0, which would be NaN; with no advertisements the lookup
    // gives undefined and none is added.
    const ad = this.data.banners.ads[(page - 1) % Math.max(this.data.banners.ads.length, 1)]
    // Needs at least five products, so an advertisement never ends the list. A full page then has
    // 11 entries, while total, perPage and lastPage go on counting products only.
    if (ad && data.length > AD_POSITION) {
      data.splice(AD_POSITION, 0, { type: 'ad', ...this.bannerWire(ad, base) })
    }
    return { total: sorted.length, perPage: PAGE_SIZE, page, lastPage, data }
  }

  search(text: string): ProductDefinition[] {
    // Blank text folds to "", which every title contains, so an empty search lists the whole
    // catalogue. Title and subtitle are joined and searched as one text.
    const wanted = folded(text.trim())
    return this.data.products.filter((product) =>
      folded(`${product.title} ${product.subtitle ?? ''}`).includes(wanted),
    )
  }

  notificationsOf(clientId: number): NotificationDefinition[] {
    // The filter makes a new array, so sorting leaves the stored order alone, but the entries are
    // the stored ones: marking one as read changes the catalogue's data. Dates are compared as
    // text, newest first.
    return this.data.notifications
      .filter((notification) => notification.client_id === clientId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
  }
}

/**
 * Drawn pictures by file name, kept for the life of the process; a store reset does not clear
 * them. Names that draw nothing are not stored, so unknown names cannot fill it.
 */
const imageCache = new Map<string, Buffer>()

function drawImage(catalogue: Catalogue, name: string): Buffer | undefined {
  // The name must match one of two whole patterns and is never used as a file path.
  // "product-12-0.png" is the first photo of product 12; a position at or above the product's
  // photo count draws nothing.
  const photo = /^product-(\d+)-(\d+)\.png$/.exec(name)
  if (photo) {
    const product = catalogue.product(Number(photo[1]))
    const index = Number(photo[2])
    return product && index < product.photos ? productPhotoPng(product.colour, index) : undefined
  }
  const banner = /^banner-(\d+)\.png$/.exec(name)
  if (banner) {
    const { top, ads } = catalogue.data.banners
    const found = [...top, ...ads].find((candidate) => candidate.id === Number(banner[1]))
    return found && bannerPng(found.colour)
  }
  return undefined
}

/** Image tags send no headers: the pictures are outside every check. */
export function registerCatalogueImages(app: FastifyInstance, catalogue: Catalogue) {
  app.get<{ Params: { name: string } }>('/catalogue/images/:name', async (request, response) => {
    const { name } = request.params
    const image = imageCache.get(name) ?? drawImage(catalogue, name)
    if (!image) return response.code(404).send({ message: 'Imagem não encontrada.' })
    imageCache.set(name, image)
    return response.type('image/png').header('cache-control', 'max-age=3600').send(image)
  })
}

type Base = (request: FastifyRequest) => string

/** The catalogue's routes: the public lists and the signed-in client's own. */
export function catalogueArea(catalogue: Catalogue, ownAddress: () => string): RouteArea {
  // ownAddress is called for each request, not once when the routes are set up.
  const base = (request: FastifyRequest) => publicBase(request, ownAddress())
  return {
    company: (app) => registerPublicCatalogue(app, catalogue, base),
    // The client is read from the session on each request; this is the one place where the routes
    // below get it.
    signedIn: (app, { session }) =>
      registerClientCatalogue(app, catalogue, base, (request) => session(request).client),
  }
}

/** What anyone with the company's headers may read. */
function registerPublicCatalogue(app: FastifyInstance, catalogue: Catalogue, base: Base) {
  app.get('/categories', async () =>
    catalogue.data.categories.map((category) => catalogue.categoryWire(category.id)),
  )

  app.get('/banners', async (request) =>
    catalogue.data.banners.top.map((banner) => catalogue.bannerWire(banner, base(request))),
  )

  app.get('/products/all-offers', async (request) =>
    catalogue.productPage(
      catalogue.data.products.filter((product) => product.offer),
      request.query as Query,
      base(request),
    ),
  )

  // An unknown or unreadable category matches no product and answers an empty page, not a 404.
  app.get<{ Params: { category: string } }>('/products/category/:category', async (request) =>
    catalogue.productPage(
      catalogue.data.products.filter((product) =>
        product.category_ids.includes(Number(request.params.category)),
      ),
      request.query as Query,
      base(request),
    ),
  )

  // "/products/all-offers" also fits this pattern, but Fastify's router prefers a fixed path to a
  // parameter, whatever the order of registration.
  app.get<{ Params: { product: string } }>('/products/:product', async (request, response) => {
    const product = catalogue.product(Number(request.params.product))
    if (!product) return logicalError(response, 404, 'Produto não encontrado.')
    return catalogue.productWire(product, base(request), undefined, true)
  })
}

type SignedInClient = (request: FastifyRequest) => ClientRecord

/** The client's own lists: offers and categories marked with favourites, the search, favourites. */
function registerClientCatalogue(
  app: FastifyInstance,
  catalogue: Catalogue,
  base: Base,
  signedIn: SignedInClient,
) {
  /** The client named in the request, which must be the one signed in. */
  const own = (request: FastifyRequest, id: unknown, response: FastifyReply) => {
    // Compared as text, since the request gives the id as text and the record holds a number. On a
    // mismatch the 403 is already made here, so a route that gets undefined must return the
    // response and send nothing more.
    const client = signedIn(request)
    if (String(id) === String(client.id)) return client
    logicalError(response, 403, MESSAGES.forbidden)
    return undefined
  }
  type ClientParams = { Params: { id: string } }

  app.get<ClientParams>('/app/products/:id/offers', async (request, response) => {
    const client = own(request, request.params.id, response)
    if (!client) return response
    const offers = catalogue.data.products.filter((product) => product.offer)
    return catalogue.productPage(offers, request.query as Query, base(request), client.id)
  })

  app.get<{ Params: { id: string; category: string } }>(
    '/app/products/:id/category/:category',
    async (request, response) => {
      const client = own(request, request.params.id, response)
      if (!client) return response
      const category = Number(request.params.category)
      const products = catalogue.data.products.filter((product) =>
        product.category_ids.includes(category),
      )
      return catalogue.productPage(products, request.query as Query, base(request), client.id)
    },
  )

  app.get('/app/products', async (request, response) => {
    const query = request.query as Query
    // This route names the client in the query, not in the path; a missing id becomes "undefined"
    // and is refused.
    const client = own(request, query.id, response)
    if (!client) return response
    const found = catalogue.search(typeof query.search === 'string' ? query.search : '')
    return catalogue.productPage(found, query, base(request), client.id)
  })

  app.get<{ Params: { product: string } }>('/app/products/:product', async (request, response) => {
    const product = catalogue.product(Number(request.params.product))
    if (!product) return logicalError(response, 404, 'Produto não encontrado.')
    // The address names no client, so there is nothing to compare: the favourite mark comes from
    // the signed-in client.
    return catalogue.productWire(product, base(request), signedIn(request).id, true)
  })

  app.get<ClientParams>('/app/favorites/:id', async (request, response) => {
    const client = own(request, request.params.id, response)
    if (!client) return response
    const favorites = catalogue.favorites(client.id)
    // Filters the catalogue by the set, so without order_by favourites come in catalogue order,
    // not in the order they were added, and ids without a product disappear.
    const products = catalogue.data.products.filter((product) => favorites.has(product.id))
    return catalogue.productPage(products, request.query as Query, base(request), client.id)
  })

  // Makes the handler for both routes. Adding to or deleting from a set twice changes nothing, so
  // a repeated request gets the same answer.
  const toggle = (adding: boolean) =>
    async function (
      request: FastifyRequest<{ Params: { id: string; product: string } }>,
      response: FastifyReply,
    ) {
      const client = own(request, request.params.id, response)
      if (!client) return response
      const product = catalogue.product(Number(request.params.product))
      if (!product) return logicalError(response, 404, 'Produto não encontrado.')
      if (adding) catalogue.favorites(client.id).add(product.id)
      else catalogue.favorites(client.id).delete(product.id)
      return { favorite: adding }
    }
  app.post('/app/favorites/:id/:product', toggle(true))
  app.delete('/app/favorites/:id/:product', toggle(false))

  app.get<ClientParams>('/app/clients/:id/notifications', async (request, response) => {
    const client = own(request, request.params.id, response)
    if (!client) return response
    const all = catalogue.notificationsOf(client.id)
    const page = positiveInteger((request.query as Query).page, 1)
    // The payload is sent as JSON text inside the reply. Its id key depends on the kind of
    // notification, and the stored payload is spread last, so it can replace the title, body or id
    // key.
    const data = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((notification) => ({
      id: notification.id,
      title: notification.title,
      text: notification.text,
      payload: JSON.stringify({
        title: notification.title,
        body: notification.text,
        [notification.kind === 'client' ? 'clientNotification' : 'customNotification']: String(
          notification.id,
        ),
        ...notification.payload,
      }),
      read: notification.read ? 1 : 0,
      created_at: notification.created_at,
    }))
    return {
      total: all.length,
      perPage: PAGE_SIZE,
      page,
      lastPage: Math.ceil(all.length / PAGE_SIZE),
      data,
    }
  })

  app.put<{ Params: { id: string; notification: string } }>(
    '/app/clients/:id/notifications/:notification/read',
    async (request, response) => {
      const client = own(request, request.params.id, response)
      if (!client) return response
      // The id alone does not settle which notification is meant: the kind must match too, so a
      // client and a custom notification may share an id. Anything but "1" means custom.
      const isClient = (request.query as Query).is_client_notification === '1'
      const notification = catalogue
        .notificationsOf(client.id)
        .find(
          (candidate) =>
            String(candidate.id) === request.params.notification &&
            (candidate.kind === 'client') === isClient,
        )
      if (!notification) return logicalError(response, 404, 'Notificação não encontrada.')
      // The counter drops only on the first reading, so repeated requests do not lower it again,
      // and it stops at 0 even if it was out of step with the list.
      if (!notification.read) {
        notification.read = true
        client.unopened_notifications = Math.max(client.unopened_notifications - 1, 0)
      }
      return { read: true }
    },
  )
}
