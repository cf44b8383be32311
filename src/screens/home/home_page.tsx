import { lazyPage } from '../../components/navigation/lazy_page'

/**
 * The welcome screen; also the page of every route name that the route table lacks. A chunk of
 * its own: it is the first screen of every signed-out start, which should not wait for the
 * sign-in and registration forms.
 */
export const HomePage = lazyPage<object>(() => import('./home_route').then((m) => m.HomeRoute))
