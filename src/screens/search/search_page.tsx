/*
 * Imports catalogue_pages inside the loader and gives lazyPage what searchPageView() returns.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const SearchPage = lazyPage<object>(async () =>
  (await import('../catalogue_pages')).searchPageView(),
)
