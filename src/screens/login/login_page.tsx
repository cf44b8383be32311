import { lazyPage } from '../../components/navigation/lazy_page'

export const LoginPage = lazyPage<object>(() =>
  import('../onboarding_routes').then((m) => m.LoginRoute),
)
