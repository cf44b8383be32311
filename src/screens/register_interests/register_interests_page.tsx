import { PendingPage } from '../pending_page'

export interface RegisterInterestsPageProps {
  /** True only when the account screen opens the interests. */
  isLoggedIn: boolean
}

export function RegisterInterestsPage(_props: RegisterInterestsPageProps) {
  return (
    <PendingPage
      routeName="/register-interests"
      pageName="RegisterInterestsPage"
      testID="register-interests-page"
    />
  )
}
