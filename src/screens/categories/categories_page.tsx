import { lazyPage } from '../../components/navigation/lazy_page'

export const CategoriesPage = lazyPage<object>(
  async () => (await import('../app_pages')).CategoriesPageView,
)
