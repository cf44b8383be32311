import { AvatarBloc } from '../../blocs/avatar/avatar_bloc'
import { KeyboardDismissArea } from '../../components/account/keyboard_dismiss_area'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { MyAccountScreen } from './my_account_screen'

/** Each hub has an avatar holder of its own, closed when the hub leaves the stack. */
export function MyAccountRoute() {
  const avatarBloc = useOwnedBloc(() => new AvatarBloc())
  return (
    <KeyboardDismissArea>
      <BlocProvider blocs={[avatarBloc]}>
        <MyAccountScreen />
      </BlocProvider>
    </KeyboardDismissArea>
  )
}
