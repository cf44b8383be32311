/*
 * Defers loading ForgotPasswordRoute by importing app_pages dynamically through lazyPage.
 */
import { lazyPage } from '../../components/navigation/lazy_page'

export const ForgotPasswordPage = lazyPage<object>(() =>
  import('../app_pages').then((m) => m.ForgotPasswordRoute),
)
