// The pages after the welcome screen: the catalogue, the cart and the pickup steps, the sign-in,
// registration, consent and interest screens, and the account hub with its profile and password
// forms. They share their frame, list, form and dialog views; fetched together, in one chunk, the
// first time any of them opens, those views stay out of the code that start-up loads (a module
// two chunks share is fetched at start-up).
export { CartPageView } from './cart/cart_page_view'
export { CategoriesPageView } from './categories/categories_screen'
export { EditPasswordRoute } from './edit_password/edit_password_route'
export { EditProfileRoute } from './edit_profile/edit_profile_route'
export { FavoritesPageView } from './favorites/favorites_screen'
export { ForgotPasswordRoute } from './forgot_password/forgot_password_route'
export { LoginRoute } from './login/login_route'
export { MyAccountRoute } from './my_account/my_account_route'
export { OffersPageView } from './offers/offers_screen'
export { OrderTypePageView } from './orders/order_type_page_view'
export { OrdersReviewPageView } from './orders/orders_review_page_view'
export { OrdersSchedulePageView } from './orders/orders_schedule_page_view'
export { OrdersUnitsPageView } from './orders/orders_units_page_view'
export { PrivacyRoute } from './privacy/privacy_route'
export { ProductCartPageView } from './product_cart/product_cart_screen'
export { ProductDetailsPageView } from './product_details/product_details_screen'
export { ProductsPageView } from './products/products_screen'
export { ProductsZoomPageView } from './products_zoom/products_zoom_screen'
export { RegisterInterestsRoute } from './register_interests/register_interests_route'
export { RegisterRoute } from './register/register_route'
export { RegisterSubInterestsFormRoute } from './register_subinterests/register_subinterests_form_route'
export { RegisterSubInterestsRoute } from './register_subinterests/register_subinterests_route'
export { SearchPageView } from './search/search_screen'
export { TermsRoute } from './terms/terms_route'
