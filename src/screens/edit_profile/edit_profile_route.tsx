/*
 * Wraps the profile screen in the area that handles dismissing the keyboard; it holds no state.
 */
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { EditProfileScreen } from './edit_profile_screen'

export function EditProfileRoute() {
  return (
    <KeyboardDismissArea>
      <EditProfileScreen />
    </KeyboardDismissArea>
  )
}
