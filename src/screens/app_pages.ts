// The pages outside the catalogue: the cart and the checkout steps, the sign-in, registration,
// consent and interest screens, and the account. They share their form, select and dialog views;
// fetched together, in one chunk, the first time any of them opens, those views stay out of the
// code that start-up loads (see the comment at the top of src/router.ts).
export { AddressesListPageView } from './my_addresses/addresses_list_screen'
export { CartPageView } from './cart/cart_page_view'
export { EditPasswordRoute } from './edit_password/edit_password_route'
export { EditProfileRoute } from './edit_profile/edit_profile_route'
export { ForgotPasswordRoute } from './forgot_password/forgot_password_route'
export { LoginRoute } from './login/login_route'
export { MyAccountRoute } from './my_account/my_account_route'
export { NotificationsPageView } from './notifications/notifications_screen'
export { OrderDetailsPageView } from './my_orders/order_details_screen'
export { OrdersListPageView } from './my_orders/orders_list_screen'
export { OrderTypePageView } from './orders/order_type_page_view'
export { OrdersReviewPageView } from './orders/orders_review_page_view'
export { OrdersSchedulePageView } from './orders/orders_schedule_page_view'
export { OrdersUnitsPageView } from './orders/orders_units_page_view'
export { PrivacyRoute } from './privacy/privacy_route'
export { RegisterInterestsRoute } from './register_interests/register_interests_route'
export { RegisterRoute } from './register/register_route'
export { RegisterSubInterestsFormRoute } from './register_subinterests/register_subinterests_form_route'
export { RegisterSubInterestsRoute } from './register_subinterests/register_subinterests_route'
export { TermsRoute } from './terms/terms_route'
