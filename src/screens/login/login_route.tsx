/*
 * Joins the sign-in screen to its state. The authentication holder comes from an enclosing
 * provider, and a login holder is built around it and a user repository. A nested provider then
 * hands that login holder to the form below.
 */
import { AuthenticationBloc } from '../../blocs/authentication/authentication_bloc'
import { LoginBloc } from '../../blocs/login/login_bloc'
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { BlocProvider, useBloc } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { UserRepository } from '../../repositories/user_repository'
import { LoginScreen } from './login_screen'

/** Sign-in, with a `LoginBloc` of its own that reports to the root's authentication holder. */
export function LoginRoute() {
  const authenticationBloc = useBloc(AuthenticationBloc)
  // Passed as a factory, so the hook decides when a holder is built instead of one being
  // constructed on each render.
  const loginBloc = useOwnedBloc(() => new LoginBloc(new UserRepository(), authenticationBloc))
  return (
    <KeyboardDismissArea>
      <BlocProvider blocs={[loginBloc]}>
        <LoginScreen />
      </BlocProvider>
    </KeyboardDismissArea>
  )
}
