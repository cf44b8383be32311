import type { ProductListModel } from '../../models/product_list_model'
import { ProductModel } from '../../models/product_model'

/** The product lines of a cart; a cart never holds banners, but the list type allows them. */
export function cartLines(products: ProductListModel | undefined): ProductModel[] {
  return (products?.items ?? []).filter(
    (item): item is ProductModel => item instanceof ProductModel,
  )
}
