import { PendingPage } from '../pending_page'

export interface RegisterSubInterestsFormPageProps {
  interestId: number
  interestTitle: string
  isLoggedIn: boolean
}

export function RegisterSubInterestsFormPage(_props: RegisterSubInterestsFormPageProps) {
  return (
    <PendingPage routeName="/register-subinterests-form" pageName="RegisterSubInterestsFormPage" />
  )
}
