import { lazyPage } from '../../components/navigation/lazy_page'

export const RegisterPage = lazyPage<object>(() =>
  import('../onboarding_routes').then((m) => m.RegisterRoute),
)
