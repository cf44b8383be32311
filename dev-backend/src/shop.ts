/*
 * Builds one in-memory shop state and one set of carts, then shares those instances among the
 * route areas, so the orders area works on the same carts the cart area fills.
 */
import { cardsArea } from './cards.ts'
import { cartArea, Carts, type ProductSource } from './cart.ts'
import { couponsArea } from './coupons.ts'
import { ordersArea } from './orders.ts'
import { placesArea } from './places.ts'
import { ShopStore } from './shop_store.ts'
import type { DevStore } from './store.ts'
import type { RouteArea } from './system.ts'
import { unitsArea } from './units.ts'

/** Everything of the shop: addresses and places, stores, coupons, cards, the cart and orders. */
export function shopAreas(store: DevStore, dataDir: string, products: ProductSource): RouteArea[] {
  // Reads the JSON files synchronously, so an unreadable one throws here, before any area is
  // built.
  const shop = new ShopStore(store, dataDir)
  const carts = new Carts(shop, products, dataDir)
  // ShopStore registers addresses, cards and card tokens itself; cart lines live in Carts, so they
  // are registered separately.
  store.keepsClientRecords('cart', {
    count: (clientId) => carts.lineCount(clientId),
    remove: (clientId) => carts.forget(clientId),
  })
  return [
    placesArea(shop),
    unitsArea(shop),
    couponsArea(shop),
    cardsArea(shop),
    cartArea(carts, store),
    ordersArea({ store, shop, carts }, dataDir),
  ]
}
