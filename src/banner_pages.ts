import type { BannerPages } from './models/banner_model'
import { ProductDetailsArguments } from './routes/product_details_arguments'
import { ProductsArguments } from './routes/products_arguments'
import { pushNamed } from './utils/navigator'

/**
 * A category banner opens the category's products under its title; a product banner the
 * product's details, with no category title and no list holder, so the page makes its own.
 */
export function bannerPages(): BannerPages {
  return {
    openProducts: (category) =>
      pushNamed('/products', new ProductsArguments(category.id, category.title)),
    openProductDetails: (product) =>
      pushNamed('/product-details', new ProductDetailsArguments({ productId: product.id })),
  }
}
