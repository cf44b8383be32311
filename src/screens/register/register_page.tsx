/*
 * Loads the sign-up route on demand, through a dynamic import of app_pages.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const RegisterPage = lazyPage<object>(() =>
  import('../app_pages').then((m) => m.RegisterRoute),
)
