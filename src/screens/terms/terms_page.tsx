/*
 * Wraps TermsRoute as a lazy page, its module reached through a dynamic import.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { TermsRouteProps } from './terms_route'

export type TermsPageProps = TermsRouteProps

export const TermsPage = lazyPage<TermsPageProps>(() =>
  import('../app_pages').then((m) => m.TermsRoute),
)
