/*
 * Defers importing the cart view, and the chunk holding it, until needed.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const CartPage = lazyPage<object>(async () => (await import('../app_pages')).CartPageView)
