import { PendingPage } from '../pending_page'

/** The welcome screen; also the page of every route name that the route table lacks. */
export function HomePage() {
  return <PendingPage routeName="/home" pageName="HomePage" testID="home-page" />
}
