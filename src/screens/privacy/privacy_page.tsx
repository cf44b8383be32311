/*
 * Wraps the privacy route for lazy loading, keeping its props type for callers.
 */
import { lazyPage } from '../../components/navigation/lazy_page'
import type { PrivacyRouteProps } from './privacy_route'

export type PrivacyPageProps = PrivacyRouteProps

export const PrivacyPage = lazyPage<PrivacyPageProps>(() =>
  import('../app_pages').then((m) => m.PrivacyRoute),
)
