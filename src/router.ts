import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import { createElement, type ComponentType, type ReactElement } from 'react'

import { lazyPage } from './components/navigation/lazy_page'
import { CartRepository } from './repositories/cart_repository'
import { CompanyRepository } from './repositories/company_repository'
import { CartPage } from './screens/cart/cart_page'
import { CategoriesPage } from './screens/categories/categories_page'
import { EditPasswordPage } from './screens/edit_password/edit_password_page'
import { EditProfilePage } from './screens/edit_profile/edit_profile_page'
import { ErrorArguments } from './routes/error_arguments'
import { FavoritesPage } from './screens/favorites/favorites_page'
import { ForgotPasswordPage } from './screens/forgot_password/forgot_password_page'
import { LoginPage } from './screens/login/login_page'
import { MyAccountPage } from './screens/my_account/my_account_page'
import { AddressFormArguments } from './routes/address_form_arguments'
import { AddressFormPage } from './screens/my_addresses/address_form_page'
import { AddressMapArguments } from './routes/address_map_arguments'
import { AddressMapPage } from './screens/my_addresses/address_map_page'
import { AddressesListPage } from './screens/my_addresses/addresses_list_page'
import { CreditCardFormArguments } from './routes/credit_card_form_arguments'
import { CreditCardFormPage } from './screens/my_credit_cards/credit_card_form_page'
import { CreditCardsListPage } from './screens/my_credit_cards/credit_cards_list_page'
import { OrderDetailsArguments } from './routes/order_details_arguments'
import { OrderDetailsPage } from './screens/my_orders/order_details_page'
import { OrdersListPage } from './screens/my_orders/orders_list_page'
import { NotificationsPage } from './screens/notifications/notifications_page'
import { OffersArguments } from './routes/offers_arguments'
import { OffersPage } from './screens/offers/offers_page'
import type { CheckoutPageProps } from './screens/orders/checkout_page_props'
import { OrderAddressesPage } from './screens/orders/order_addresses_page'
import { OrderAppPaymentPage } from './screens/orders/order_app_payment_page'
import { OrderDeliverySchedulePage } from './screens/orders/order_delivery_schedule_page'
import { OrderPresentialPaymentPage } from './screens/orders/order_presential_payment_page'
import { OrderTypePage } from './screens/orders/order_type_page'
import { OrdersReviewPage } from './screens/orders/orders_review_page'
import { OrdersSchedulePage } from './screens/orders/orders_schedule_page'
import { OrdersUnitsPage } from './screens/orders/orders_units_page'
import { PrivacyArguments } from './routes/privacy_arguments'
import { PrivacyPage } from './screens/privacy/privacy_page'
import { ProductCartArguments } from './routes/product_cart_arguments'
import { ProductCartPage } from './screens/product_cart/product_cart_page'
import { ProductDetailsArguments } from './routes/product_details_arguments'
import { ProductDetailsPage } from './screens/product_details/product_details_page'
import { ProductsArguments } from './routes/products_arguments'
import { ProductsPage } from './screens/products/products_page'
import { ProductsZoomArguments } from './routes/products_zoom_arguments'
import { ProductsZoomPage } from './screens/products_zoom/products_zoom_page'
import { RegisterPage } from './screens/register/register_page'
import { RegisterInterestsArguments } from './routes/register_interests_arguments'
import { RegisterInterestsPage } from './screens/register_interests/register_interests_page'
import { RegisterSubInterestsFormArguments } from './routes/register_subinterests_form_arguments'
import { RegisterSubInterestsFormPage } from './screens/register_subinterests/register_subinterests_form_page'
import { RegisterSubInterestsPage } from './screens/register_subinterests/register_subinterests_page'
import { SearchPage } from './screens/search/search_page'
import { SplashPage } from './screens/splash/splash_page'
import { TermsArguments } from './routes/terms_arguments'
import { TermsPage } from './screens/terms/terms_page'

/*
 * How the pages are split (the web fetches a chunk the first time one of its pages opens; the
 * phones bundle everything in one file). Metro puts a module that two chunks share into the
 * start-up chunk, which every start fetches before its splash, so the pages are grouped by the
 * views they share, one chunk per group, and each group keeps to its own views:
 *   - `screens/catalogue_pages.ts`: the offers (the first screen of a stored sign-in) and the
 *     pages that share their list, row, banner and product views, the product-to-cart page too;
 *     each page there is a function that runs its code when it first opens;
 *   - `screens/app_pages.ts`: every other page (cart, checkout steps, sign-in, registration,
 *     consent, interests, account): a new page joins it;
 *   - the welcome screen and the error page, a chunk each: one of them is every start's first.
 * A grouped page's module is only a `lazyPage` over its group (see `screens/offers/offers_page`)
 * and is imported here statically; a page with a chunk of its own is declared here as
 *   const FooPage = lazyPage(() => import('./screens/foo/foo_page').then((m) => m.FooPage))
 * Either way give it a row of ROUTES below, and never import a page's views from anywhere else.
 * What two groups share (frame, dialogs, buttons, placeholders) is fetched by every start: keep
 * it small. A view of one group used by another moves into start-up, and the size check of
 * `./scripts/test` fails. A library used by several groups (the HTML renderer,
 * the calendar, the maps) stays out of start-up only behind an `import()` of its own; one used
 * by a single group simply joins its chunk. `src/first_screens.ts` fetches the likely first
 * screen beside the app itself; `scripts/start_roads.mjs` lists what each start fetches before
 * its first screen, and a browser test holds that list to what the browser really fetches.
 */
const ErrorPage = lazyPage(() => import('./screens/error/error_page').then((m) => m.ErrorPage))
const HomePage = lazyPage(() => import('./screens/home/home_page').then((m) => m.HomePage))

export type Transition = 'fade' | 'slideUp'

export interface RouteSpec {
  /**
   * Renders the page with what the route table read from the arguments. A render function
   * rather than a component so that calling it on every render keeps the page's own type,
   * and with it the page's state.
   */
  page: () => ReactElement
  transition: Transition
}

const TRANSITION_DURATION_MS = 200

/**
 * The native-stack options of a transition; popping plays it backwards. The native stack offers
 * no curve setting, so the linear curve cannot be asked for here, and iOS alone honours the
 * duration.
 */
export function screenOptionsFor(
  transition: Transition,
): Pick<NativeStackNavigationOptions, 'animation' | 'animationDuration'> {
  return {
    animation: transition === 'slideUp' ? 'slide_from_bottom' : 'fade',
    animationDuration: TRANSITION_DURATION_MS,
  }
}

/** The page of a row, or nothing when the row's required arguments were not given. */
type PageBuilder = (args: unknown) => RouteSpec['page'] | undefined

interface Route {
  name: string
  build: PageBuilder
  transition?: Transition
}

/** The props are read once, at the push; every call renders the page with them. */
function rendering<P extends object>(Page: ComponentType<P>, props: P): RouteSpec['page'] {
  return function renderPage() {
    return createElement(Page, props)
  }
}

function withoutInput(Page: ComponentType): PageBuilder {
  return () => rendering(Page, {})
}

function withArguments<A, P extends object>(
  argumentClass: abstract new (...params: never[]) => A,
  Page: ComponentType<P>,
  propsOf: (args: A) => P,
): PageBuilder {
  return (args) => (args instanceof argumentClass ? rendering(Page, propsOf(args)) : undefined)
}

/** Only whether arguments of the class were given counts. */
function withAcceptMode(
  argumentClass: abstract new () => object,
  Page: ComponentType<{ acceptMode: boolean }>,
): PageBuilder {
  return (args) => rendering(Page, { acceptMode: args instanceof argumentClass })
}

/** Every caller must see the same cart and company as the rest of the app. */
function withCheckoutRepositories(Page: ComponentType<CheckoutPageProps>): PageBuilder {
  return () =>
    rendering(Page, {
      cartRepository: new CartRepository(),
      companyRepository: new CompanyRepository(),
    })
}

const ROUTES: readonly Route[] = [
  { name: '/splash', build: withoutInput(SplashPage) },
  { name: '/categories', build: withoutInput(CategoriesPage) },
  { name: '/edit-password', build: withoutInput(EditPasswordPage) },
  { name: '/edit-profile', build: withoutInput(EditProfilePage) },
  { name: '/favorites', build: withoutInput(FavoritesPage) },
  { name: '/forgot-password', build: withoutInput(ForgotPasswordPage) },
  { name: '/login', build: withoutInput(LoginPage) },
  { name: '/my-account', build: withoutInput(MyAccountPage) },
  { name: '/my-addresses', build: withoutInput(AddressesListPage) },
  {
    name: '/my-addresses/form',
    build: withArguments(AddressFormArguments, AddressFormPage, (args) => ({
      address: args.address,
      customSubmit: args.customSubmit,
      formKey: args.formKey,
      formBloc: args.formBloc,
    })),
  },
  {
    name: '/my-addresses/map',
    build: withArguments(AddressMapArguments, AddressMapPage, (args) => ({
      address: args.address,
      placeId: args.placeId,
      addressBloc: args.addressBloc,
      formBloc: args.formBloc,
      formKey: args.formKey,
      customSubmit: args.customSubmit,
      showSubmit: args.showSubmit,
    })),
  },
  { name: '/my-credit-cards', build: withoutInput(CreditCardsListPage) },
  {
    name: '/my-credit-cards/form',
    build: withArguments(CreditCardFormArguments, CreditCardFormPage, () => ({})),
  },
  { name: '/my-orders', build: withoutInput(OrdersListPage) },
  {
    name: '/my-orders/details',
    build: withArguments(OrderDetailsArguments, OrderDetailsPage, (args) => ({ code: args.code })),
  },
  { name: '/notifications', build: withoutInput(NotificationsPage) },
  {
    name: '/offers',
    build: withArguments(OffersArguments, OffersPage, (args) => ({
      registerNotifications: args.registerNotifications,
    })),
  },
  { name: '/orders/addresses', build: withoutInput(OrderAddressesPage) },
  { name: '/orders/app-payment', build: withoutInput(OrderAppPaymentPage) },
  { name: '/orders/delivery-schedule', build: withCheckoutRepositories(OrderDeliverySchedulePage) },
  {
    name: '/orders/presential-payment',
    build: withCheckoutRepositories(OrderPresentialPaymentPage),
  },
  { name: '/orders/review', build: withoutInput(OrdersReviewPage) },
  { name: '/orders/schedule', build: withoutInput(OrdersSchedulePage) },
  { name: '/orders/type', build: withCheckoutRepositories(OrderTypePage) },
  { name: '/orders/units', build: withoutInput(OrdersUnitsPage) },
  { name: '/privacy', build: withAcceptMode(PrivacyArguments, PrivacyPage) },
  {
    name: '/product-cart',
    build: withArguments(ProductCartArguments, ProductCartPage, (args) => ({
      cartProductId: args.cartProductId,
      productId: args.productId,
      productsBloc: args.productsBloc,
      image: args.image,
    })),
    transition: 'slideUp',
  },
  {
    name: '/product-details',
    build: withArguments(ProductDetailsArguments, ProductDetailsPage, (args) => ({
      categoryTitle: args.categoryTitle,
      productId: args.productId,
      productsBloc: args.productsBloc,
    })),
    transition: 'slideUp',
  },
  {
    name: '/products',
    build: withArguments(ProductsArguments, ProductsPage, (args) => ({
      categoryId: args.categoryId,
      categoryTitle: args.categoryTitle,
    })),
  },
  {
    name: '/products-zoom',
    build: withArguments(ProductsZoomArguments, ProductsZoomPage, (args) => ({
      product: args.product,
      initialPage: args.initialPage,
    })),
    transition: 'slideUp',
  },
  { name: '/register', build: withoutInput(RegisterPage) },
  {
    name: '/register-interests',
    build: withArguments(RegisterInterestsArguments, RegisterInterestsPage, (args) => ({
      isLoggedIn: args.isLoggedIn,
    })),
  },
  {
    name: '/register-subinterests',
    build: withArguments(RegisterInterestsArguments, RegisterSubInterestsPage, (args) => ({
      isLoggedIn: args.isLoggedIn,
    })),
  },
  {
    name: '/register-subinterests-form',
    build: withArguments(
      RegisterSubInterestsFormArguments,
      RegisterSubInterestsFormPage,
      (args) => ({
        interestId: args.interestId,
        interestTitle: args.interestTitle,
        isLoggedIn: args.isLoggedIn,
      }),
    ),
  },
  { name: '/search', build: withoutInput(SearchPage), transition: 'slideUp' },
  { name: '/terms', build: withAcceptMode(TermsArguments, TermsPage) },
  { name: '/cart', build: withoutInput(CartPage) },
  {
    name: '/error',
    build: withArguments(ErrorArguments, ErrorPage, (args) => ({
      title: args.title,
      text: args.text,
    })),
  },
]

/**
 * Makes ready, while the splash waits for the back end, the screen it will most likely open: the
 * offers with a stored sign-in, else the welcome screen (on the web the entry has already started
 * fetching them). The error page, which is tiny, in either case: it must open when the back end
 * cannot be reached. A stored sign-in that the server refuses opens the welcome screen, fetched
 * then, and one without interests the interest screens.
 */
export function preloadFirstScreens(hasStoredSignIn: boolean): void {
  const screens = hasStoredSignIn ? [OffersPage, ErrorPage] : [HomePage, ErrorPage]
  screens.forEach((page) => page.preload())
}

const welcome: RouteSpec = { page: rendering(HomePage, {}), transition: 'fade' }

/**
 * The page of a named push. A name outside the table opens the welcome screen. So does a row
 * whose required arguments are missing or of another class: a page built without them would
 * fail somewhere less obvious, and the warning names the faulty push.
 */
export function generateRoute(name: string, args?: unknown): RouteSpec {
  const route = ROUTES.find((candidate) => candidate.name === name)
  if (!route) return welcome
  const page = route.build(args)
  if (!page) {
    console.warn(
      `Route "${name}" was pushed without its route arguments; opening the welcome screen`,
    )
    return welcome
  }
  return { page, transition: route.transition ?? 'fade' }
}
