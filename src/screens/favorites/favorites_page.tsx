import { lazyPage } from '../../components/navigation/lazy_page'

export const FavoritesPage = lazyPage<object>(
  async () => (await import('../app_pages')).FavoritesPageView,
)
