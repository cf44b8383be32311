/*
 * Hands lazyPage a loader that imports the app pages chunk and picks the password route from it.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const EditPasswordPage = lazyPage<object>(() =>
  import('../app_pages').then((m) => m.EditPasswordRoute),
)
