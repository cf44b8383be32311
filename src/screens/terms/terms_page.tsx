import { lazyPage } from '../../components/navigation/lazy_page'
import type { TermsRouteProps } from './terms_route'

export type TermsPageProps = TermsRouteProps

export const TermsPage = lazyPage<TermsPageProps>(() =>
  import('../onboarding_routes').then((m) => m.TermsRoute),
)
