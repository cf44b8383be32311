/*
 * Checks how route names and their arguments turn into pages, props and transitions, without
 * rendering anything. Tests call `generateRoute`, build the element with `page()`, and read its
 * type and props; `pageOf` and `viewOf` load lazy pages so that both sides of a comparison are the
 * component finally shown. The main table covers routes given the arguments they expect, and later
 * groups cover unknown names, missing or wrong arguments, and optional ones. `setUpApi` has to run
 * before the repositories below are built, and the shared objects have to exist before the table
 * that refers to them. A last group maps the route's transition name to the native screen options.
 */
import type { ComponentType, ReactElement } from 'react'

import { setUpApi } from '../test/api_env'
import { AddressesBloc } from './blocs/addresses/addresses_bloc'
import { FormBloc } from './blocs/form/form_bloc'
import { FormKey } from './blocs/form/form_key'
import { ProductsBloc } from './blocs/products/products_bloc'
import type { LazyPage } from './components/navigation/lazy_page'
import { AddressModel } from './models/address_model'
import { CreditCardModel } from './models/credit_card_model'
import { ProductModel } from './models/product_model'
import { CartRepository } from './repositories/cart_repository'
import { CompanyRepository } from './repositories/company_repository'
import { generateRoute, screenOptionsFor } from './router'
import { CartPage } from './screens/cart/cart_page'
import { CategoriesPage } from './screens/categories/categories_page'
import { EditPasswordPage } from './screens/edit_password/edit_password_page'
import { EditProfilePage } from './screens/edit_profile/edit_profile_page'
import { ErrorArguments } from './routes/error_arguments'
import { ErrorPage } from './screens/error/error_page'
import { FavoritesPage } from './screens/favorites/favorites_page'
import { ForgotPasswordPage } from './screens/forgot_password/forgot_password_page'
import { HomePage } from './screens/home/home_page'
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

// No request is made: the provider only has to exist for the repositories to be built.
setUpApi('http://127.0.0.1:9')
/**
 * Built at module level because `it.each` reads the table while the tests are being collected,
 * before a `beforeEach` hook could fill anything in.
 */
const cartRepository = new CartRepository()
const companyRepository = new CompanyRepository()

/**
 * The same instance goes into the arguments and into the expected props of a row, so a route
 * passes by handing over what it was given.
 */
const productsBloc = new ProductsBloc()
/**
 * The id 12 matches the `productId` used in the cart and details rows, but this model itself is
 * only handed to the zoom row.
 */
const product = ProductModel.fromJson({ id: 12, title: 'Banana' })
const address = Object.assign(new AddressModel(), { id: 4, address: 'Rua A' })
const addressBloc = new AddressesBloc()
const formBloc = new FormBloc()
const formKey = new FormKey()
/**
 * A function equals only itself under `toEqual`, so the address rows fail if the route wraps or
 * replaces this callback instead of passing it on.
 */
const customSubmit = jest.fn()

// Every row of the table, in its order: name, page, arguments pushed, props the page receives.
const table: [string, unknown, unknown, object][] = [
  ['/splash', SplashPage, undefined, {}],
  ['/categories', CategoriesPage, undefined, {}],
  ['/edit-password', EditPasswordPage, undefined, {}],
  ['/edit-profile', EditProfilePage, undefined, {}],
  ['/favorites', FavoritesPage, undefined, {}],
  ['/forgot-password', ForgotPasswordPage, undefined, {}],
  ['/login', LoginPage, undefined, {}],
  ['/my-account', MyAccountPage, undefined, {}],
  ['/my-addresses', AddressesListPage, undefined, {}],
  [
    '/my-addresses/form',
    AddressFormPage,
    new AddressFormArguments({ address, customSubmit, formKey, formBloc }),
    { address, customSubmit, formKey, formBloc },
  ],
  [
    '/my-addresses/map',
    AddressMapPage,
    new AddressMapArguments({
      address,
      placeId: 'place-9',
      addressBloc,
      formBloc,
      formKey,
      customSubmit,
      showSubmit: true,
    }),
    {
      address,
      placeId: 'place-9',
      addressBloc,
      formBloc,
      formKey,
      customSubmit,
      showSubmit: true,
    },
  ],
  ['/my-credit-cards', CreditCardsListPage, undefined, {}],
  [
    '/my-credit-cards/form',
    CreditCardFormPage,
    new CreditCardFormArguments(Object.assign(new CreditCardModel(), { id: 3 })),
    {},
  ],
  ['/my-orders', OrdersListPage, undefined, {}],
  ['/my-orders/details', OrderDetailsPage, new OrderDetailsArguments('A7X2'), { code: 'A7X2' }],
  ['/notifications', NotificationsPage, undefined, {}],
  ['/offers', OffersPage, new OffersArguments(true), { registerNotifications: true }],
  ['/orders/addresses', OrderAddressesPage, undefined, {}],
  ['/orders/app-payment', OrderAppPaymentPage, undefined, {}],
  [
    '/orders/delivery-schedule',
    OrderDeliverySchedulePage,
    undefined,
    { cartRepository, companyRepository },
  ],
  [
    '/orders/presential-payment',
    OrderPresentialPaymentPage,
    undefined,
    { cartRepository, companyRepository },
  ],
  ['/orders/review', OrdersReviewPage, undefined, {}],
  ['/orders/schedule', OrdersSchedulePage, undefined, {}],
  ['/orders/type', OrderTypePage, undefined, { cartRepository, companyRepository }],
  ['/orders/units', OrdersUnitsPage, undefined, {}],
  ['/privacy', PrivacyPage, undefined, { acceptMode: false }],
  [
    '/product-cart',
    ProductCartPage,
    new ProductCartArguments({
      productId: 12,
      cartProductId: 31,
      productsBloc,
      image: 'https://img/12.png',
    }),
    { cartProductId: 31, productId: 12, productsBloc, image: 'https://img/12.png' },
  ],
  [
    '/product-details',
    ProductDetailsPage,
    new ProductDetailsArguments({ productId: 12, categoryTitle: 'Frutas', productsBloc }),
    { categoryTitle: 'Frutas', productId: 12, productsBloc },
  ],
  [
    '/products',
    ProductsPage,
    new ProductsArguments(3, 'Frutas'),
    { categoryId: 3, categoryTitle: 'Frutas' },
  ],
  [
    '/products-zoom',
    ProductsZoomPage,
    new ProductsZoomArguments(product, 2),
    { product, initialPage: 2 },
  ],
  ['/register', RegisterPage, undefined, {}],
  [
    '/register-interests',
    RegisterInterestsPage,
    new RegisterInterestsArguments(true),
    { isLoggedIn: true },
  ],
  [
    '/register-subinterests',
    RegisterSubInterestsPage,
    new RegisterInterestsArguments(true),
    { isLoggedIn: true },
  ],
  [
    '/register-subinterests-form',
    RegisterSubInterestsFormPage,
    new RegisterSubInterestsFormArguments(5, 'Bebidas', false),
    { interestId: 5, interestTitle: 'Bebidas', isLoggedIn: false },
  ],
  ['/search', SearchPage, undefined, {}],
  ['/terms', TermsPage, undefined, { acceptMode: false }],
  ['/cart', CartPage, undefined, {}],
  ['/error', ErrorPage, new ErrorArguments('Título', 'Texto'), { title: 'Título', text: 'Texto' }],
]

/** The page module that a rendered route fetches. */
function pageOf(element: ReactElement): Promise<ComponentType<object>> {
  // Calling `load` directly gets the component without mounting the element. The cast is needed
  // because React types an element's `type` as a tag name or any component, neither of which is
  // known to have `load`.
  return (element.type as LazyPage<object>).load()
}

/** The view a route page module shows: a page module may itself load its view lazily. */
function viewOf(Page: unknown): unknown {
  // `Partial` makes `load` optional, so a plain component, which has none, can be tested for it
  // without a type error.
  const load = (Page as Partial<LazyPage<object>>).load
  // Gives a promise for a lazy page and the component itself otherwise; the caller awaits the
  // result, which is harmless for a value that is not a promise.
  return load ? load() : Page
}

/**
 * Exact names, not prefixes: '/products-zoom' slides up while '/products' fades. A route added to
 * the table is expected to fade unless its name is also put here.
 */
const slidingUp = ['/product-cart', '/product-details', '/products-zoom', '/search']

describe('generateRoute', () => {
  let warn: jest.SpyInstance

  beforeEach(() => {
    // Silences the console and records the calls. Installing the spy before each test makes the
    // "not called" checks count only that test's warnings.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  // Puts the real `console.warn` back, so the silent version does not outlive a test.
  afterEach(() => warn.mockRestore())

  // Each row is spread over the four parameters, and `%s` in the title takes the first, the route
  // name.
  it.each(table)(
    '%s builds its page with what its row hands over',
    async (name, Page, args, props) => {
      const route = generateRoute(name, args)
      const element = route.page()
      // The splash route puts its page straight into the element, so there is nothing to load and
      // the type is compared as it is. Other rows hold a lazy wrapper that differs from the page,
      // hence the load before comparing by identity.
      expect(name === '/splash' ? element.type : await pageOf(element)).toBe(await viewOf(Page))
      // `toEqual` treats a property set to undefined like an absent one, so `{}` means that no
      // defined prop is handed over. The '/my-credit-cards/form' row relies on this: it needs its
      // arguments to open, yet its page gets none of them as props.
      expect(element.props).toEqual(props)
      expect(route.transition).toBe(slidingUp.includes(name) ? 'slideUp' : 'fade')
      expect(warn).not.toHaveBeenCalled()
    },
  )

  // Names match exactly: a trailing slash, another case, a lost leading slash or a bare prefix
  // such as '/orders' is already unknown. '/home' has no row in the table either and reaches the
  // welcome screen by this same path. `%p` prints the empty name visibly as "".
  it.each(['/home', '', '/cart/', '/Cart', 'cart', '/orders', '/my-orders/details/', '/unknown'])(
    'an unknown name %p opens the welcome screen with a fade',
    async (name) => {
      // These arguments would suit '/offers'; passing them shows that arguments do not influence
      // where an unknown name leads.
      const route = generateRoute(name, new OffersArguments(true))
      expect(await pageOf(route.page())).toBe(HomePage)
      expect(route.transition).toBe('fade')
      // An unknown name falls back silently, unlike a known name with unsuitable arguments, which
      // must warn.
      expect(warn).not.toHaveBeenCalled()
    },
  )

  // The arguments' class decides, not their shape: `{ productId: 12 }` carries the id that the
  // details page needs and is still refused. '/register-subinterests' takes
  // `RegisterInterestsArguments`, so the form's arguments are refused there although they carry a
  // sign-in flag too. The second column only fills the test title.
  it.each<[string, string, unknown]>([
    ['/my-addresses/form', 'no arguments', undefined],
    ['/my-addresses/map', 'no arguments', undefined],
    ['/my-credit-cards/form', 'no arguments', undefined],
    ['/my-orders/details', 'no arguments', undefined],
    ['/offers', 'no arguments', undefined],
    ['/product-cart', 'no arguments', undefined],
    ['/product-details', 'no arguments', undefined],
    ['/products', 'no arguments', undefined],
    ['/products-zoom', 'no arguments', undefined],
    ['/register-interests', 'no arguments', undefined],
    ['/register-subinterests', 'no arguments', undefined],
    ['/register-subinterests-form', 'no arguments', undefined],
    ['/error', 'no arguments', undefined],
    ['/products', 'OffersArguments', new OffersArguments(true)],
    ['/product-details', 'a look-alike plain object', { productId: 12 }],
    [
      '/register-subinterests',
      'RegisterSubInterestsFormArguments',
      new RegisterSubInterestsFormArguments(5, 'Bebidas', true),
    ],
  ])('%s pushed with %s falls back to the welcome screen', async (name, _label, args) => {
    const route = generateRoute(name, args)
    expect(await pageOf(route.page())).toBe(HomePage)
    expect(route.transition).toBe('fade')
    // The quotes belong to the expected text: a warning that names "/products-zoom" would not
    // satisfy the '/products' row.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`))
  })

  // For these two routes the arguments are optional, and their presence is the whole message: an
  // instance of the route's own class turns `acceptMode` on. Nothing, or the other route's class,
  // leaves it off and still opens the page instead of falling back.
  it.each<[string, string, boolean, unknown]>([
    ['/terms', 'TermsArguments', true, new TermsArguments()],
    ['/terms', 'no arguments', false, undefined],
    ['/terms', 'PrivacyArguments', false, new PrivacyArguments()],
    ['/privacy', 'PrivacyArguments', true, new PrivacyArguments()],
    ['/privacy', 'no arguments', false, undefined],
    ['/privacy', 'TermsArguments', false, new TermsArguments()],
  ])('%s with %s has acceptMode %p', (name, _label, acceptMode, args) => {
    // Props can be read from the element at once, so this test needs no page load and is not
    // async.
    expect(generateRoute(name, args).page().props).toEqual({ acceptMode })
  })

  // Only `productId` is required here; the other three stay undefined and the route still opens
  // rather than falling back.
  it('opens the product-to-cart page for a new line when no cart line is named', () => {
    const route = generateRoute('/product-cart', new ProductCartArguments({ productId: 12 }))
    expect(route.page().props).toEqual({
      cartProductId: undefined,
      productId: 12,
      productsBloc: undefined,
      image: undefined,
    })
    expect(route.transition).toBe('slideUp')
  })

  // The table compares these props by structure, which an equal copy would also pass. Identity is
  // checked here because the pages must work on the same repository as the rest of the app.
  it.each(['/orders/type', '/orders/delivery-schedule', '/orders/presential-payment'])(
    '%s receives the process-wide repositories themselves',
    (name) => {
      const { props } = generateRoute(name).page() as { props: Record<string, unknown> }
      // `toBe` can only hold when the constructor returns the instance that already exists, so
      // `new` here fetches the shared repository rather than making a second one.
      expect(props.cartRepository).toBe(new CartRepository())
      expect(props.companyRepository).toBe(new CompanyRepository())
    },
  )

  // Surplus arguments are dropped for a route that takes none: they neither reach the page as
  // props nor make the call fail.
  it.each(['/cart', '/search'])('%s ignores arguments it does not take', (name) => {
    expect(generateRoute(name, new OffersArguments(false)).page().props).toEqual({})
  })
})

describe('screenOptionsFor', () => {
  // `as const` keeps the transition names as literal types; widened to `string` they would no
  // longer fit a parameter limited to the known transitions.
  it.each([
    ['fade', 'fade'],
    ['slideUp', 'slide_from_bottom'],
  ] as const)('plays %s as the native %s over 200 ms', (transition, animation) => {
    // The whole options object is compared, so an added option fails this test as well. The
    // duration is the same for both transitions; only the animation name differs.
    expect(screenOptionsFor(transition)).toEqual({ animation, animationDuration: 200 })
  })
})
