/*
 * Creates the recovery bloc for this route and provides it to the screen below, where the form
 * looks it up by class. The form must therefore stay inside this provider.
 */
import { ForgotPasswordBloc } from '../../blocs/forgot_password/forgot_password_bloc'
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { UserRepository } from '../../repositories/user_repository'
import { ForgotPasswordScreen } from './forgot_password_screen'

export function ForgotPasswordRoute() {
  const bloc = useOwnedBloc(() => new ForgotPasswordBloc(new UserRepository()))
  return (
    <KeyboardDismissArea>
      <BlocProvider blocs={[bloc]}>
        <ForgotPasswordScreen />
      </BlocProvider>
    </KeyboardDismissArea>
  )
}
