/*
 * Loads the offers view on demand; the props come as types only.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { OffersPageProps } from './offers_screen'

export type { OffersPageProps } from './offers_screen'

export const OffersPage = lazyPage<OffersPageProps>(async () =>
  (await import('../catalogue_pages')).offersPageView(),
)
