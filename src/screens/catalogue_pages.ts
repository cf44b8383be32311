// The catalogue's pages share their list, row, price and frame views, and the cart and the pickup
// steps share the cart line and the store holder with them: fetched together, in one chunk, those
// views stay out of the code every start-up loads.
export { CategoriesPageView } from './categories/categories_screen'
export { FavoritesPageView } from './favorites/favorites_screen'
export { OffersPageView } from './offers/offers_screen'
export { ProductCartPageView } from './product_cart/product_cart_screen'
export { ProductDetailsPageView } from './product_details/product_details_screen'
export { ProductsPageView } from './products/products_screen'
export { ProductsZoomPageView } from './products_zoom/products_zoom_screen'
export { CartPageView } from './cart/cart_page_view'
export { OrderTypePageView } from './orders/order_type_page_view'
export { OrdersReviewPageView } from './orders/orders_review_page_view'
export { OrdersSchedulePageView } from './orders/orders_schedule_page_view'
export { OrdersUnitsPageView } from './orders/orders_units_page_view'
export { SearchPageView } from './search/search_screen'
