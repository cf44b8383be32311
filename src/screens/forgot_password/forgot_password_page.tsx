import { PendingPage } from '../pending_page'

export function ForgotPasswordPage() {
  return <PendingPage routeName="/forgot-password" pageName="ForgotPasswordPage" />
}
