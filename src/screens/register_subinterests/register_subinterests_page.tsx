import { PendingPage } from '../pending_page'
import type { RegisterInterestsPageProps } from '../register_interests/register_interests_page'

export function RegisterSubInterestsPage(_props: RegisterInterestsPageProps) {
  return <PendingPage routeName="/register-subinterests" pageName="RegisterSubInterestsPage" />
}
