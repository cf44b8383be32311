/*
 * Loads the account hub through a dynamic import, on demand.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const MyAccountPage = lazyPage<object>(() =>
  import('../app_pages').then((m) => m.MyAccountRoute),
)
