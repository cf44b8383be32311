/*
 * Hands lazyPage a loader that imports the catalogue chunk, then calls favoritesPageView to run
 * the screen's code.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const FavoritesPage = lazyPage<object>(async () =>
  (await import('../catalogue_pages')).favoritesPageView(),
)
