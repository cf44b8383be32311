/*
 * Wraps the notifications view so that its module loads on demand.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const NotificationsPage = lazyPage<object>(
  async () => (await import('../app_pages')).NotificationsPageView,
)
