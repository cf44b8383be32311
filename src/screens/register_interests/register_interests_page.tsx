import { lazyPage } from '../../components/navigation/lazy_page'
import type { RegisterInterestsRouteProps } from './register_interests_route'

export type RegisterInterestsPageProps = RegisterInterestsRouteProps

export const RegisterInterestsPage = lazyPage<RegisterInterestsPageProps>(() =>
  import('../onboarding_routes').then((m) => m.RegisterInterestsRoute),
)
