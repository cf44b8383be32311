/*
 * Covers banners from the wire to the tap: reading one, reading lists that hold them, and
 * following its link. No navigator is mounted; `openLink` runs through the real `bannerPages`, and
 * the tests inspect the action that reaches the stubbed `dispatch` or the addresses recorded by
 * `fakeLinks`.
 */
import { StackActions } from '@react-navigation/native'

import { bannerPages } from '../banner_pages'
import { fakeLinks } from '../platform/links/links_fake'
import { ProductDetailsArguments } from '../routes/product_details_arguments'
import { ProductsArguments } from '../routes/products_arguments'
import { navigatorKey, PAGE_ROUTE } from '../utils/navigator'
import { BannerListModel } from './banner_list_model'
import { BannerLinkType, BannerModel } from './banner_model'
import { CategoryListModel } from './category_list_model'
import { ProductListModel } from './product_list_model'
import { ProductModel } from './product_model'

const image = { url: 'http://img/banner.png' }
const category = { id: 3, translation: { title: 'Frutas' } }
const product = { id: 12, title: 'Banana' }

let dispatch: jest.SpyInstance

// As start-up wires them.
BannerModel.pages = bannerPages()

// With no navigator mounted, `isReady` has to claim there is one, and `dispatch` is stubbed to
// catch the action instead of performing it.
beforeEach(() => {
  fakeLinks.reset()
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true)
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined)
})

// Puts the real navigator methods back; `fakeLinks` is no Jest mock, which is why it has its own
// reset above.
afterEach(() => jest.restoreAllMocks())

describe('BannerModel.fromJson', () => {
  // Unknown, empty and absent texts all lead nowhere without failing, so a new link type on the
  // server does not break the list.
  it.each([
    ['category', BannerLinkType.category],
    ['external_link', BannerLinkType.externalLink],
    ['product', BannerLinkType.product],
    ['', BannerLinkType.none],
    ['categoria', BannerLinkType.none],
    [undefined, BannerLinkType.none],
  ])('reads the link type %j', (linkType, expected) => {
    expect(BannerModel.fromJson({ image, link_type: linkType }).linkType).toBe(expected)
  })

  // The link type picks a target only on a tap; reading keeps all of them.
  it('reads every target whatever the link type', () => {
    const banner = BannerModel.fromJson({
      image,
      link_type: 'product',
      category,
      product,
      external_link: 'https://dalu.dev',
    })
    expect(banner.image).toBe('http://img/banner.png')
    expect(banner.category).toMatchObject({ id: 3, title: 'Frutas' })
    expect(banner.product).toBeInstanceOf(ProductModel)
    expect(banner.externalLink).toBe('https://dalu.dev')
  })

  // Reading is strict about types: the id `'3'` is not converted to 3, and a link type of 1 fails
  // where an unknown text would not.
  it.each([
    ['without an image', { link_type: 'none' }],
    ['with a link type that is not a text', { image, link_type: 1 }],
    ['with a category id that is not an integer', { image, category: { id: '3' } }],
  ])('cannot read a banner %s, and the whole list fails', (_case, json) => {
    // The first banner is valid, so the failure shows that one bad entry is not skipped but fails
    // its whole list.
    expect(() => BannerListModel.fromJson([{ image }, json])).toThrow()
  })
})

describe('list models', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('hold no list when the array is %s', (_case, array) => {
    expect(BannerListModel.fromJson(array).items).toBeUndefined()
    expect(CategoryListModel.fromJson(array).items).toBeUndefined()
    expect(ProductListModel.fromJson({ data: array }).items).toBeUndefined()
  })

  // `type: 'ad'` marks an entry as a banner; the other entries are read as products.
  it('places the advertisements of a product page between its products, in order', () => {
    const page = ProductListModel.fromJson({
      data: [
        product,
        { type: 'ad', image, link_type: 'category', category },
        { id: 13, title: 'Maçã' },
      ],
    })
    // Comparing constructors checks both the kind and the place of each entry.
    expect(page.items?.map((item) => item.constructor)).toEqual([
      ProductModel,
      BannerModel,
      ProductModel,
    ])
  })

  it('reads a category without translation with no title', () => {
    expect(CategoryListModel.fromJson([{ id: 4 }]).items?.[0].title).toBeUndefined()
  })
})

describe('BannerModel.openLink', () => {
  // Adds the required image, so each test names only the fields that decide the link.
  const banner = (fields: object) => BannerModel.fromJson({ image, ...fields })

  it('opens the products of the banner category under its title', async () => {
    // A product is present as well, to show that the link type and not the available targets
    // decides.
    await BannerModel.openLink(banner({ link_type: 'category', category, product }))
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.push(PAGE_ROUTE, {
        name: '/products',
        args: new ProductsArguments(3, 'Frutas'),
      }),
    )
  })

  // The banner's category is left out of the arguments although it is there.
  it('opens the details of the banner product, with no category title', async () => {
    await BannerModel.openLink(banner({ link_type: 'product', category, product }))
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.push(PAGE_ROUTE, {
        name: '/product-details',
        args: new ProductDetailsArguments({ productId: 12 }),
      }),
    )
  })

  // The address is the same in both rows; only the platform's answer differs.
  it.each([
    ['can', true, ['https://dalu.dev/promo']],
    ['cannot', false, []],
  ])('opens an outside address only when the platform %s', async (_case, openable, opened) => {
    fakeLinks.setCanOpen(openable)
    await BannerModel.openLink(
      banner({ link_type: 'external_link', external_link: 'https://dalu.dev/promo' }),
    )
    expect(fakeLinks.opened).toEqual(opened)
    expect(dispatch).not.toHaveBeenCalled()
  })

  // There is no falling back to another target: a category link without its category ignores the
  // product beside it, and the reverse. With no link type even a full set of targets stays unused.
  it.each([
    ['no link type', { category, product, external_link: 'https://dalu.dev' }],
    ['a category link without a category', { link_type: 'category', product }],
    ['a product link without a product', { link_type: 'product', category }],
    ['an outside link without an address', { link_type: 'external_link' }],
  ])('does nothing for %s', async (_case, fields) => {
    // The call must also resolve: a missing target is not an error.
    await BannerModel.openLink(banner(fields))
    expect(dispatch).not.toHaveBeenCalled()
    expect(fakeLinks.opened).toEqual([])
  })
})
