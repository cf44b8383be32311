// The catalogue: the offers, which a start with a stored sign-in opens first, and the pages that
// share their list, row, banner and search views. One chunk, fetched at start-up with a stored
// sign-in and otherwise the first time one of these pages opens (see the comment at the top of
// src/router.ts).
//
// The chunk comes whole, but each page's code runs only when the page first opens: the offers,
// which a start with a stored sign-in draws first, do not wait for the code of the product,
// cart, zoom and search pages to run.
/* eslint-disable @typescript-eslint/no-require-imports -- each page is required when it opens */
export const categoriesPageView = () =>
  (require('./categories/categories_screen') as typeof import('./categories/categories_screen'))
    .CategoriesPageView
export const favoritesPageView = () =>
  (require('./favorites/favorites_screen') as typeof import('./favorites/favorites_screen'))
    .FavoritesPageView
export const offersPageView = () =>
  (require('./offers/offers_screen') as typeof import('./offers/offers_screen')).OffersPageView
export const productCartPageView = () =>
  (
    require('./product_cart/product_cart_screen') as typeof import('./product_cart/product_cart_screen')
  ).ProductCartPageView
export const productDetailsPageView = () =>
  (
    require('./product_details/product_details_screen') as typeof import('./product_details/product_details_screen')
  ).ProductDetailsPageView
export const productsPageView = () =>
  (require('./products/products_screen') as typeof import('./products/products_screen'))
    .ProductsPageView
export const productsZoomPageView = () =>
  (
    require('./products_zoom/products_zoom_screen') as typeof import('./products_zoom/products_zoom_screen')
  ).ProductsZoomPageView
export const searchPageView = () =>
  (require('./search/search_screen') as typeof import('./search/search_screen')).SearchPageView
