/*
 * Exposes the saved-card list as a page whose code is imported lazily.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const CreditCardsListPage = lazyPage<object>(
  async () => (await import('../app_pages')).CreditCardsListPageView,
)
