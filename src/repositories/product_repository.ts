import { ProductListModel } from '../models/product_list_model'
import { ProductModel } from '../models/product_model'
import { readPage, type PageMap } from '../models/page_map'
import { ApiProvider } from '../providers/api'
import type { FormMap } from '../utils/form_encoder'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { AnswerAhead } from './answer_ahead'
import { failWithMessage } from './repository_failure'
import { requireClientId, storedClientId } from './stored_client'

let instance: ProductRepository | undefined

/** The order of a list that the client has not sorted. */
export const DEFAULT_ORDER = 'default'

export interface ProductFilters {
  categoryId?: number
  onlyFavorites?: boolean
  onlyOffers: boolean
  /** "default", "title-ASC", "price-ASC" or "expiration-ASC"; passed on as it is. */
  orderBy?: string
  page?: number
  search?: string
}

/** The path and extra query of a product list, by the first filter that matches. */
async function listRequest(filters: ProductFilters): Promise<{ path: string; query: FormMap }> {
  const clientId = await storedClientId()
  if (filters.onlyOffers) {
    return clientId === undefined
      ? { path: '/products/all-offers', query: {} }
      : { path: `/app/products/${segment(clientId)}/offers`, query: {} }
  }
  if (filters.onlyFavorites === true) {
    return { path: `/app/favorites/${segment(await requireClientId())}`, query: {} }
  }
  if (filters.search !== undefined) {
    return { path: '/app/products', query: { id: await requireClientId(), search: filters.search } }
  }
  const category = segment(String(filters.categoryId))
  return clientId === undefined
    ? { path: `/products/category/${category}`, query: {} }
    : { path: `/app/products/${segment(clientId)}/category/${category}`, query: {} }
}

/** One text for the filters of a page: two asks for the same page give the same text. */
function pageKey(filters: ProductFilters): string {
  const { categoryId, onlyFavorites, onlyOffers, orderBy, page = 1, search } = filters
  return JSON.stringify([categoryId, onlyFavorites, onlyOffers, orderBy, page, search])
}

/** The catalogue's product lists, product details and the client's favourites. */
export class ProductRepository {
  private readonly api!: ApiProvider
  /** A page asked for ahead of its list, until the next ask for a page. */
  private readonly ahead!: AnswerAhead<PageMap<ProductListModel>>

  constructor() {
    if (instance) return instance
    this.api = getIt.get(ApiProvider)
    this.ahead = new AnswerAhead()
    instance = this
  }

  /**
   * Sends the request of a page now, for a list that is about to ask for it: the list's ask
   * takes this answer, or its failure, instead of sending the request again. Any other ask
   * drops it, so that no later list is shown an old page.
   */
  askAhead(filters: ProductFilters): void {
    this.ahead.hold(pageKey(filters), this.fetchProducts(filters))
  }

  /** One page of offers, favourites, search results or a category's products. */
  getProducts(filters: ProductFilters): Promise<PageMap<ProductListModel>> {
    return this.ahead.take(pageKey(filters), () => this.fetchProducts(filters))
  }

  private async fetchProducts(filters: ProductFilters): Promise<PageMap<ProductListModel>> {
    try {
      const { path, query } = await listRequest(filters)
      const reply = await this.api.client.get(
        `${this.api.endpoint}${path}`,
        { app: 1, order_by: filters.orderBy, page: filters.page, ...query },
        { headers: await this.api.getHeaders() },
      )
      return readPage(reply.data, (data) => ProductListModel.fromJson({ data }))
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  async getProductDetails({ productId }: { productId: number }): Promise<ProductModel> {
    try {
      const clientId = await storedClientId()
      const path = clientId === undefined ? '/products/' : '/app/products/'
      const reply = await this.api.client.get(
        `${this.api.endpoint}${path}${segment(productId)}`,
        { app: 1, client_id: clientId ?? null },
        { headers: await this.api.getHeaders() },
      )
      return ProductModel.fromJson(reply.data)
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Adds the product to the client's favourites or takes it out; answers its new state. */
  async toggleFavorite({ product }: { product: ProductModel }): Promise<boolean> {
    try {
      const clientId = await requireClientId()
      const url = `${this.api.endpoint}/app/favorites/${segment(clientId)}/${segment(product.id)}`
      const options = { headers: await this.api.getHeaders() }
      if (product.favorited) {
        await this.api.client.delete(url, undefined, undefined, options)
        return false
      }
      await this.api.client.post(url, undefined, undefined, options)
      return true
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }
}
