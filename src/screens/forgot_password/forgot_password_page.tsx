import { lazyPage } from '../../components/navigation/lazy_page'

export const ForgotPasswordPage = lazyPage<object>(() =>
  import('../onboarding_routes').then((m) => m.ForgotPasswordRoute),
)
