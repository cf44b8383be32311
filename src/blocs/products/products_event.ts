import type { ProductModel } from '../../models/product_model'
import { BlocItem } from '../bloc'

export abstract class ProductsEvent extends BlocItem {}

export interface ProductListFilters {
  /** None for lists that are not one category's. */
  categoryId?: number
  onlyFavorites?: boolean
  onlyOffers: boolean
  /** The sort key: "default", "title-ASC", "price-ASC" or "expiration-ASC". */
  orderBy?: string
  /** None outside the search. */
  search?: string
}

/** The first or the next page of a product list. */
export class LoadProductsEvent extends ProductsEvent implements ProductListFilters {
  readonly categoryId?: number
  readonly onlyFavorites?: boolean
  readonly onlyOffers: boolean
  readonly orderBy?: string
  readonly search?: string

  constructor({ categoryId, onlyFavorites, onlyOffers, orderBy, search }: ProductListFilters) {
    super()
    this.categoryId = categoryId
    this.onlyFavorites = onlyFavorites
    this.onlyOffers = onlyOffers
    this.orderBy = orderBy
    this.search = search
  }
}

export class LoadProductDetailsEvent extends ProductsEvent {
  constructor(readonly productId: number) {
    super()
  }
}

/** Adds the product to the client's favourites or takes it out. */
export class ToggleFavoriteProductEvent extends ProductsEvent {
  constructor(readonly product: ProductModel) {
    super()
  }
}

/** Drops the list before a reload with other filters. */
export class ClearProductsEvent extends ProductsEvent {}
