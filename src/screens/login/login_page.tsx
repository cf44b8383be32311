/*
 * Defers loading LoginRoute by importing app_pages dynamically through lazyPage.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const LoginPage = lazyPage<object>(() => import('../app_pages').then((m) => m.LoginRoute))
