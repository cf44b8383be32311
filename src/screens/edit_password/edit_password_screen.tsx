/*
 * Puts the password form in the shared account frame, and draws nothing until company colours
 * exist, so the form can require them.
 */
import { AccountFormFrame } from '../../components/account/account_form_frame'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { EditPasswordForm } from './edit_password_form'

export function EditPasswordScreen() {
  const colors = useLoadedCompanyColors()
  if (!colors) return null
  return (
    <AccountFormFrame title="Alterar Senha" colors={colors} testID="edit-password-screen">
      <EditPasswordForm colors={colors} />
    </AccountFormFrame>
  )
}
