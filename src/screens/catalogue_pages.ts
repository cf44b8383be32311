// The catalogue: the offers, which a start with a stored sign-in opens first, and the pages that
// share their list, row, banner and search views. One chunk, fetched at start-up with a stored
// sign-in and otherwise the first time one of these pages opens (see the comment at the top of
// src/router.ts).
export { CategoriesPageView } from './categories/categories_screen'
export { FavoritesPageView } from './favorites/favorites_screen'
export { OffersPageView } from './offers/offers_screen'
export { ProductCartPageView } from './product_cart/product_cart_screen'
export { ProductDetailsPageView } from './product_details/product_details_screen'
export { ProductsPageView } from './products/products_screen'
export { ProductsZoomPageView } from './products_zoom/products_zoom_screen'
export { SearchPageView } from './search/search_screen'
