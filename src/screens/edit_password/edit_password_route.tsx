/*
 * Wraps the password screen in the area that handles dismissing the keyboard; it holds no state.
 */
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { EditPasswordScreen } from './edit_password_screen'

export function EditPasswordRoute() {
  return (
    <KeyboardDismissArea>
      <EditPasswordScreen />
    </KeyboardDismissArea>
  )
}
