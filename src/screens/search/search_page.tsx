import { lazyPage } from '../../components/navigation/lazy_page'

export const SearchPage = lazyPage<object>(
  async () => (await import('../app_pages')).SearchPageView,
)
