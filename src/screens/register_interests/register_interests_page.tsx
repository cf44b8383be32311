/*
 * Hands lazyPage a loader that imports app_pages and picks RegisterInterestsRoute from it, typed
 * with that route's props.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { RegisterInterestsRouteProps } from './register_interests_route'

export type RegisterInterestsPageProps = RegisterInterestsRouteProps

export const RegisterInterestsPage = lazyPage<RegisterInterestsPageProps>(() =>
  import('../app_pages').then((m) => m.RegisterInterestsRoute),
)
