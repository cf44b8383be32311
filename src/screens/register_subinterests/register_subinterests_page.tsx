/*
 * Hands lazyPage a loader for RegisterSubInterestsRoute from app_pages, reusing the interest
 * step's page props.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { RegisterInterestsPageProps } from '../register_interests/register_interests_page'

export const RegisterSubInterestsPage = lazyPage<RegisterInterestsPageProps>(() =>
  import('../app_pages').then((m) => m.RegisterSubInterestsRoute),
)
