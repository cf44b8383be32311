/*
 * Hands lazyPage a loader that imports the app pages chunk and picks the profile route from it.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const EditProfilePage = lazyPage<object>(() =>
  import('../app_pages').then((m) => m.EditProfileRoute),
)
