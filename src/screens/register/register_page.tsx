import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { RegisterScreen } from './register_screen'

export function RegisterPage() {
  return (
    <KeyboardDismissArea>
      <RegisterScreen />
    </KeyboardDismissArea>
  )
}
