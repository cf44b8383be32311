/*
 * Gives the sign-up screen as a route, wrapped in the keyboard dismiss area.
 */
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { RegisterScreen } from './register_screen'

export function RegisterRoute() {
  return (
    <KeyboardDismissArea>
      <RegisterScreen />
    </KeyboardDismissArea>
  )
}
