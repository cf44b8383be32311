import { lazyPage } from '../../components/navigation/lazy_page'

/** The welcome screen; also the page of every route name that the route table lacks. */
export const HomePage = lazyPage<object>(() =>
  import('../onboarding_routes').then((m) => m.HomeRoute),
)
