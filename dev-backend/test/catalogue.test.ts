/*
 * Checks what a client can browse: product lists, details, images, favourites, search and
 * notifications. Catalogue requests work without signing in, while favourites, search and
 * notifications need a token and belong to one client. Lists arrive in pages that mix
 * advertisements with products, so most checks pass through `ids`, which keeps the products alone.
 * The expected ids, titles and counts come from the sample data and must change with it.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { useBackend } from './helpers.ts'

const api = useBackend()

/**
 * Advertisements are dropped and the order is kept, so the result can also be compared for
 * sorting.
 */
const ids = (data: any[]) => data.filter((item) => item.type !== 'ad').map((item) => item.id)

describe('catalogue', () => {
  it('pages the offers with an advertisement among the products', async () => {
    const first = await api.app('GET', '/products/all-offers?app=1&order_by=default&page=1')
    assert.equal(first.status, 200)
    assert.equal(first.body.page, 1)
    assert.ok(first.body.lastPage >= 3, 'offers span several pages')
    assert.equal(first.body.data[4].type, 'ad')
    assert.ok(first.body.data[4].image.url.includes('/catalogue/images/banner-'))
    const past = await api.app('GET', `/products/all-offers?page=${first.body.lastPage + 1}`)
    assert.deepEqual(past.body.data, [])
    // Finds the first real product by its type, so the check does not depend on where the
    // advertisement stands.
    const offer = first.body.data.find((item: any) => item.type !== 'ad')
    assert.equal(offer.has_offer, true)
    assert.equal(offer.offer.status, 1)
  })

  it('gives more than ten pages of offers, every offer once, and categories of several pages', async () => {
    const first = await api.app('GET', '/products/all-offers?app=1&order_by=default&page=1')
    assert.ok(first.body.lastPage >= 10, `offers span ${first.body.lastPage} pages`)
    const seen: number[] = []
    // The page count was read under the default order but the pages are fetched by price, so
    // sorting must not change the number of pages. Products of equal price need a steady order
    // between requests, or one could appear on two pages.
    for (let page = 1; page <= first.body.lastPage; page += 1) {
      const reply = await api.app('GET', `/products/all-offers?order_by=price-ASC&page=${page}`)
      seen.push(...ids(reply.body.data))
    }
    // The total counts products without advertisements. Both checks are needed: an offer shown
    // twice in place of another would leave the length right, and only the set would reveal it.
    assert.equal(seen.length, first.body.total)
    assert.equal(new Set(seen).size, seen.length, 'no offer on two pages')
    const grocery = await api.app('GET', '/products/category/7?page=1')
    assert.ok(grocery.body.lastPage >= 3, 'the grocery shelf spans several pages')
  })

  it('sends a product without photos with no cover', async () => {
    const reply = await api.app('GET', '/products/206')
    assert.equal(reply.status, 200)
    // The reply must say null, not give an address, because the image for this product answers
    // 404.
    assert.equal(reply.body.cover, null)
    assert.deepEqual(reply.body.photos, [])
    assert.equal((await api.system('/catalogue/images/product-206-0.png')).status, 404)
  })

  it('sorts by price and by title', async () => {
    const byPrice = await api.app('GET', '/products/category/7?order_by=price-ASC')
    const prices = byPrice.body.data
      .filter((item: any) => item.type !== 'ad')
      .map((item: any) => item.final_price.price)
    // `sort` works in place, so it runs on a copy; otherwise the list would be compared with
    // itself. The comparator is needed because the default order compares text and would put 10
    // before 9.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    )
    const byTitle = await api.app('GET', '/products/category/1?order_by=title-ASC')
    assert.equal(byTitle.body.data[0].title, 'Abacate')
  })

  it('keeps favourites per client and forgets them on reset', async () => {
    const token = await api.signIn('bruno@dalu.dev')
    const before = await api.app('GET', '/app/favorites/2?app=1&page=1', { token })
    assert.deepEqual(ids(before.body.data), [])
    assert.equal((await api.app('POST', '/app/favorites/2/105', { token })).status, 200)
    // The flag is worked out for the client named in the query and is the number 1, not true.
    const details = await api.app('GET', '/app/products/105?app=1&client_id=2', { token })
    assert.equal(details.body.__meta__.is_favorite, 1)
    const after = await api.app('GET', '/app/favorites/2', { token })
    assert.deepEqual(ids(after.body.data), [105])
    await api.app('DELETE', '/app/favorites/2/105', { token })
    assert.deepEqual(ids((await api.app('GET', '/app/favorites/2', { token })).body.data), [])
  })

  it("refuses another client's lists", async () => {
    const token = await api.signIn('bruno@dalu.dev')
    assert.equal((await api.app('GET', '/app/favorites/1', { token })).status, 403)
    // Here the client id travels in the query instead of the path, and the ownership rule must
    // hold there too.
    assert.equal((await api.app('GET', '/app/products?id=1&search=pao', { token })).status, 403)
  })

  it('searches titles without minding accents or case', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const found = await api.app('GET', '/app/products?app=1&id=1&search=PAO', { token })
    assert.deepEqual(ids(found.body.data), [109, 110])
  })

  it('gives details with complement groups and related products', async () => {
    const pizza = await api.app('GET', '/products/114?app=1&client_id')
    assert.equal(pizza.body.has_complements, 3)
    // The cart relies on this limit when it refuses a pizza with four extras.
    assert.equal(pizza.body.complements[1].max_quantity, 3)
    assert.equal(pizza.body.complements[0].options[1].price.formatted, '2,00')
    assert.deepEqual(
      pizza.body.relatedProducts.map((product: any) => product.id),
      [115, 117],
    )
    assert.equal((await api.app('GET', '/products/999')).status, 404)
  })

  it('serves the product photos and banners as PNG', async () => {
    const banners = await api.app('GET', '/banners?status=1&unlimited=1')
    const kinds = banners.body.map((banner: any) => banner.link_type)
    assert.deepEqual(kinds, ['category', 'product', 'external_link', 'none'])
    const photo = await api.system('/catalogue/images/product-101-0.png')
    assert.equal(photo.status, 200)
    assert.equal(photo.headers.get('content-type'), 'image/png')
    assert.equal((await api.system('/catalogue/images/product-101-9.png')).status, 404)
  })
})

describe('notifications', () => {
  it('pages the client notifications and marks one read once', async () => {
    const token = await api.signIn('ana@dalu.dev')
    const first = await api.app('GET', '/app/clients/1/notifications?page=1', { token })
    assert.equal(first.body.lastPage, 2)
    // The payload is a JSON text inside the JSON reply, so it needs a parse of its own. Its values
    // can be strings, as with `'1'` below.
    const payload = JSON.parse(first.body.data[0].payload)
    assert.equal(payload.clientNotification, '1')
    assert.equal(payload.page, 'ProductDetailsViewRoute')
    const read = '/app/clients/1/notifications/1/read?is_client_notification=1'
    assert.equal((await api.app('PUT', read, { token })).status, 200)
    // Marking the same notification again must not lower the unopened count a second time.
    await api.app('PUT', read, { token })
    const me = await api.app('GET', '/app/me', { token })
    assert.equal(me.body.unopened_notifications, 2)
    // The same id without the query flag means another kind of notification, and none is found
    // under it.
    const wrongKind = await api.app('PUT', '/app/clients/1/notifications/1/read', { token })
    assert.equal(wrongKind.status, 404)
  })
})
