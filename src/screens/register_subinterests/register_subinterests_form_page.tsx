/*
 * Hands lazyPage a loader that imports app_pages and picks RegisterSubInterestsFormRoute from it,
 * typed with that route's props.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { RegisterSubInterestsFormRouteProps } from './register_subinterests_form_route'

export type RegisterSubInterestsFormPageProps = RegisterSubInterestsFormRouteProps

export const RegisterSubInterestsFormPage = lazyPage<RegisterSubInterestsFormPageProps>(() =>
  import('../app_pages').then((m) => m.RegisterSubInterestsFormRoute),
)
