// The catalogue's pages share their list, row, price and frame views: fetched together, in one
// chunk, those views stay out of the code every start-up loads.
export { CategoriesPageView } from './categories/categories_screen'
export { FavoritesPageView } from './favorites/favorites_screen'
export { OffersPageView } from './offers/offers_screen'
export { ProductCartPageView } from './product_cart/product_cart_screen'
export { ProductDetailsPageView } from './product_details/product_details_screen'
export { ProductsPageView } from './products/products_screen'
export { ProductsZoomPageView } from './products_zoom/products_zoom_screen'
export { SearchPageView } from './search/search_screen'
